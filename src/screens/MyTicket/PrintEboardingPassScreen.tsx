import { useRef, useState } from 'react'
import { whiteColor } from '@/app/constant/themes'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CheckboxWidget, type CheckboxWidgetState } from '@/widgets/CheckboxWidget'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { checkInBody, checkInFacts, eligiblePassengers } from './checkIn/checkInRules'
import styles from './PrintEboardingPassScreen.module.css'

/** A passenger that can check in: name, kind, identity and seat. */
function CardPassanger({ passenger }: { passenger: JsonMap }) {
  const f = checkInFacts(passenger, Utils.getDescriptionSubClass)
  return (
    <div class={styles.card}>
      <div class={styles.row}>
        <strong class={styles.name}>{text(passenger.name)}</strong>
        <span class={styles.tag}>{translate(f.type)}</span>
      </div>
      <div class={styles.row}>
        <span>{f.identity}</span>
        <span>{f.seat ?? translate('stellixScreen.withoutSeat')}</span>
      </div>
    </div>
  )
}

/** Online check-in: tick the issued passengers, check them in, then see their boarding passes. */
export function PrintEboardingPassScreen() {
  const nav = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const [isLoading, setLoading] = useState(false)
  const [selectedTicketNums, setSelected] = useState<string[]>([])
  const checkboxKey = useRef<CheckboxWidgetState | null>(null)
  const busy = useRef(false)
  const passengers = eligiblePassengers(tickets.selectedTicket)
  const hasSelection = selectedTicketNums.length > 0

  const onCheckin = async () => {
    if (!hasSelection || busy.current) return
    busy.current = true
    setLoading(true)
    const res = await tickets.onCheckInOnline(checkInBody(tickets.selectedTicket, selectedTicketNums))
    busy.current = false
    setLoading(false)
    const checkedIn = outcomeOf(res)
    if (checkedIn.ok) {
      SnackBar.showSnackBar(null, 'Success', {
        subtitle: text(checkedIn.value.message),
        type: 'success',
        position: 'TOP',
      })
      void nav.pushReplacementNamed('BoardingPassScreen', 0)
    } else {
      SnackBar.showSnackBar(null, 'Error!', { subtitle: checkedIn.message, type: 'error', position: 'TOP' })
    }
  }

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.button}>
          <ButtonWidget
            text="detailTicketScreen.printEBoarding"
            type="primary"
            theme={hasSelection && !isLoading ? 'primary' : 'disable'}
            isLoading={isLoading}
            onPressed={() => onCheckin()}
          />
        </div>
      }
    >
      <HeaderWidget title="detailTicketScreen.printEBoarding" bgColor={whiteColor} />
      <p class={styles.desc}>{translate('detailTicketScreen.printEBoardingDesc')}</p>
      {passengers.length > 0 ? (
        <div class={styles.list}>
          <CheckboxWidget
            stateRef={checkboxKey}
            data={passengers.map((p) => ({
              key: text(p.ticketnum),
              value: text(p.ticketnum),
              label: text(p.name),
              widget: <CardPassanger passenger={p} />,
            }))}
            type="CHECKBOX"
            style="WIDGET"
            layout="LIST"
            controlPosition="LEFT"
            divider="none"
            labelWeight="regular"
            onSelectionChanged={(values) =>
              setSelected(values instanceof Map ? [...values.values()].map((v) => text(v)) : [])
            }
          />
        </div>
      ) : (
        <EmptyListPicture
          title="boardingPass.passangerEmpty"
          description="boardingPass.passangerEmptyDesc"
          size={210}
        />
      )}
    </FootBarPage>
  )
}
