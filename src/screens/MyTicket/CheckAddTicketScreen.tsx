/*
 * Asks for a booking code and has it looked up before the preview screen opens.
 * CheckCodeController holds the loading flag and the error text; this screen draws them and passes
 * typing and taps on to it. The preview route gets no argument, since DetailCheckTicketScreen
 * reads the trip from MyTicketProvider.
 */
import { useMemo } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './AddTicket.module.css'
import { CheckCodeController } from './addTicket/addTicketFlow'

/** Adding a trip booked elsewhere: the booking code, looked up before anything is added. */
export function CheckAddTicketScreen() {
  const nav = useNavigator()
  const tickets = useReadProvider(MyTicketProvider)
  // Made once per mount, so the typed text survives the redraws that the flow causes.
  const code = useMemo(() => new TextEditingController(), [])
  // The inner useMemo keeps one controller while tickets and nav stay the same; a new one on each
  // render would lose the loading flag and the error.
  const flow = useNotifier(
    useMemo(
      () =>
        new CheckCodeController({
          findBooking: (c) => tickets.findBooking(c),
          openPreview: () => nav.pushNamed('DetailCheckTicketScreen'),
        }),
      [tickets, nav],
    ),
  )
  // The code is read from the text controller at the moment of the tap. While a lookup runs, the
  // button takes the disable theme and its loading state.
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.bottom}>
          <ButtonWidget
            text="Lanjutkan"
            textSize="b2"
            upperCase
            customHeight={54}
            theme={flow.isLoading ? 'disable' : 'primary'}
            isLoading={flow.isLoading}
            onPressed={() => void flow.onTapLanjutkan(code.text)}
          />
        </div>
      }
    >
      <HeaderWidget title="ticketListScreen.addCheckTicket" />
      <main class={styles.body}>
        <p class={styles.desc}>{translate('ticketListScreen.addCheckTicketScreenDesc')}</p>
        <InputWidget
          label="ticketListScreen.titleInputCodeBooking"
          hint="ticketListScreen.titleInputCodeBookingPlaceholder"
          errorText={flow.errorMessage}
          controller={code}
          rule="onlyAlphaNumeric"
          destinationMaxChar={15}
          keyboardType="text"
          radius={12}
          height={56}
          fontSize={14}
          onChanged={(v) => flow.onChangedCodeInput(v)}
        />
      </main>
    </FootBarPage>
  )
}
