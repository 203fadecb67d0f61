/*
 * Lets the member tick which passengers of the selected trip move to another schedule, then hands
 * over to the search. RescheduleFormController owns the options, the ticks, the busy flag and the
 * submission. This screen gives it access to the providers, the dialog, the navigator and the
 * snack bar, and draws what it holds. Ticks and the button press go to the controller, whose
 * notifications render the screen again.
 */
import { useMemo } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { useTranslate } from '@/quillo_translate'
import { journeyOf } from '@/screens/MyTicket/detailTicket/detailTicketRules'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { askYesNo } from '@/widgets/askYesNo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LiveTrainWidget } from '@/widgets/LiveTrainWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { seatText } from './cancelTicketRules'
import { TripCodeRow } from './components/TripCodeRow'
import styles from './FormRerouteTicket.module.css'
import { allValue, RescheduleFormController } from './rescheduleForm'

/** The passengers of the selected trip to move to another schedule; the search follows in reschedule mode. */
export function FormRerouteTicketScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const member = useReadProvider(MemberProvider)
  const booking = useReadProvider(BookingProvider)
  // Kept across renders, since the ticks are read from the controller and a new one would not
  // carry them over. The functions read the providers when they are called, so the controller sees
  // the trip selected at that moment.
  const controller = useMemo(
    () =>
      new RescheduleFormController({
        paxes: () => tickets.selectedTicket.paxes as JsonMap[],
        // Without a loaded member the name is empty text, not undefined, so the controller can
        // compare it as a string.
        memberName: () => member.userData?.fullname ?? '',
        updatePsgChangeSchedule: (values) => tickets.updatePsgChangeSchedule(values),
        // Building the record can throw. The error is caught here and becomes undefined, so the
        // controller has to handle a missing record but no exception.
        ticketRecord: () => {
          try {
            return booking.getNewTicket({ ticketModel: tickets.detailTicket })
          } catch {
            return undefined
          }
        },
        // Passes the promise of the dialog straight back, so the controller can wait for the
        // answer before it goes on.
        confirmProtection: () =>
          askYesNo(
            navigator,
            {
              title: 'qoalaInsurance.titleDialogReschedule',
              description: 'qoalaInsurance.bodyDialogReschedule',
              textButtonTop: 'qoalaInsurance.approveDialogReschedule',
              textButtonBottom: 'qoalaInsurance.cancelDialogReschedule',
            },
            { name: 'RescheduleProtectionDialog' },
          ),
        navigator,
        notOnTrip: () =>
          SnackBar.showSnackBar(null, 'information', {
            subtitle: 'detailTicketScreen.messageUserNotAvailableChangeSchedule',
            type: 'error',
            position: 'TOP',
          }),
      }),
    [tickets, member, booking, navigator, t],
  )
  // Subscribes to the controller. The ticks and the busy flag live outside component state, so
  // without this line a toggle would change them but not the drawing.
  useNotifier(controller)
  const options = controller.options
  const trip = tickets.selectedTicket.toJson()
  // Also serves the row that ticks everyone: allValue is looked up among the selected values just
  // like a passenger's value.
  const ticked = (v: string) => controller.selectedValues.includes(v)

  // The button is greyed out while nothing is ticked or a submission is running. A passenger who
  // cannot be moved stays in the list with a disabled box and a note giving the reason, instead of
  // disappearing.
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.bottom}>
          <ButtonWidget
            text="detailTicketScreen.changeSchedule"
            textSize="b2"
            customHeight={50}
            type={controller.hasSelection ? 'outline' : 'primary'}
            theme={!controller.hasSelection || controller.isLoading ? 'disable' : 'danger'}
            isLoading={controller.isLoading}
            onPressed={() => controller.submit()}
          />
        </div>
      }
    >
      <HeaderWidget title="detailTicketScreen.changeSchedule" />
      <div class={styles.body}>
        <TripCodeRow brand="TARVO" bookingCode={text(trip.bookingcode)} />
        <LiveTrainWidget data={journeyOf(trip)} type="" margin="0" />
        <fieldset class={styles.list}>
          <legend class={styles.heading}>{t('reschedule.choosePassenger')}</legend>
          <label class={styles.allRow}>
            <span>{t('selectAll')}</span>
            <input type="checkbox" checked={ticked(allValue)} onChange={() => controller.toggle(allValue)} />
          </label>
          {options.map((o) => (
            <label key={o.value} class={o.disabled ? `${styles.card} ${styles.cardOff}` : styles.card}>
              <span class={styles.cardText}>
                <span class={styles.cardTop}>
                  <strong class={styles.name}>{text(o.passenger.name)}</strong>
                  <span class={styles.chip}>{chipText(o.passenger, t)}</span>
                </span>
                <span class={styles.cardBottom}>
                  <span>{seatLine(o.passenger, t)}</span>
                </span>
                {o.disabled && <span class={styles.note}>{t('stellixScreen.cantReschedule')}</span>}
              </span>
              <input
                type="checkbox"
                checked={ticked(o.value)}
                disabled={o.disabled}
                onChange={() => controller.toggle(o.value)}
              />
            </label>
          ))}
        </fieldset>
      </div>
    </FootBarPage>
  )
}

/**
 * Gives the label of a passenger's fare. A reduction with a name of its own is shown as it came;
 * an empty one, 'umum' or the word 'null' says nothing useful, so the passenger type is shown
 * instead.
 */
function chipText(p: JsonMap, t: (k: string) => string): string {
  const reduction = text(p.reductionname).toLowerCase()
  // Compared in lower case, so 'UMUM' matches too. With psgtype 'I' it gives the infant label, and
  // every other type gives the adult one.
  if (reduction === '' || reduction === 'umum' || reduction === 'null')
    return t(
      text(p.psgtype) === 'I' ? 'searchTrainScreen.passangerInfant' : 'searchTrainScreen.passangerAdult',
    )
  // Reads the field again because the variable above was lowered for comparison; the chip keeps
  // the original capitals.
  return text(p.reductionname)
}

function seatLine(p: JsonMap, t: (k: string) => string): string {
  // The fallback applies only when seatText returns null or undefined; an empty text would be
  // shown as it is.
  return seatText(p, Utils.getDescriptionSubClass) ?? t('stellixScreen.withoutSeat')
}
