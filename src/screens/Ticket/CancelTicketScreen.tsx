/*
 * Draws the two steps of cancelling passengers of a paid trip and connects them to
 * CancelTicketFlow, which holds the step, the ticks, the agreements and the busy flag. Presses and
 * ticks go to the flow; it answers through the functions handed to it here, which reach the
 * providers, the navigator and the snack bar. The trip, the passengers being cancelled and the
 * refund totals stay in MyTicketProvider, so the flow and the drawing read the same record. Step 2
 * follows a successful request for the cancellation information, and its refund total decides
 * which terms row and which button appear.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import { blackColor, primaryColor, whiteColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useNotifier, useProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { SELECT_ALL } from '@/providers/myTicket/cancelRules'
import { translate, useTranslate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { mapsOf, text } from '@/utils/json'
import { askYesNo } from '@/widgets/askYesNo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CheckboxWidgetV2, type CheckboxWidgetV2State } from '@/widgets/CheckboxWidgetV2'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LiveTrainWidget } from '@/widgets/LiveTrainWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { CancelTicketFlow } from './CancelTicketFlow'
import { eligiblePassengers, journeyOf } from './cancelTicketRules'
import { CardPassanger } from './components/CardPassanger'
import { CardPassangerV2 } from './components/CardPassangerV2'
import { DetailRefundWidgetV2 } from './components/DetailRefundWidgetV2'
import { InfoCancelTicket } from './components/InfoCancelTicket'
import { TermsRow } from './components/TermsRow'
import styles from './Ticket.module.css'

/**
 * Turns the held total into a whole number that can be compared with 0: '450000' gives 450000.
 */
const refundOf = (totals: JsonMap): number => {
  const n = Number.parseInt(text(totals.totalRefund), 10)
  // Text that starts with no number parses to NaN, which is neither equal to 0 nor above it, so
  // neither of the flow's refund tests would match. The fallback to 0 sends such a total down the
  // no-refund path.
  return Number.isFinite(n) ? n : 0
}

/** The booking code beside the operator's logo. */
export function BookingHeader({ code }: { code: string }) {
  // The logo is decoration beside the written code, so its alternative text is empty and screen
  // readers skip it.
  return (
    <div class={styles.bookingHeader}>
      <img
        src={assetUrl('assets/images/logo/logoTarvo.png')}
        width={60}
        height={30}
        alt=""
        style={{ objectFit: 'contain' }}
      />
      <div class={styles.bookingCode}>
        <span>{translate('ticketListScreen.codeBooking')}</span>
        <strong>{code}</strong>
      </div>
    </div>
  )
}

/** The heading of the tick list, which follows a change of language itself. */
function ChoosePassengerHeading() {
  const t = useTranslate()
  return (
    <h2 class={styles.heading} style={{ margin: 0 }}>
      {t('ticketListScreen.cancel.choosePassanger')}
    </h2>
  )
}

/** Cancelling passengers of a paid trip: choose them, then see the refund estimate. */
export function CancelTicketScreen() {
  const nav = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const member = useProvider(MemberProvider)
  // Handle for setting the ticks from outside the list. Step 2 does not render the list, so the
  // calls below use ?. and do nothing while there is no handle.
  const checkboxKey = useRef<CheckboxWidgetV2State | null>(null)
  // the passenger cards name each one's document from the service's list (asked once, then kept)
  useEffect(() => void member.getIdType(), [member])
  // The memo keeps one flow across renders; a new one would start at step 1 with no ticks. Its
  // dependencies are therefore the providers and the navigator, not the values read from them.
  // Those values are read inside the functions, at the moment the flow asks.
  const flow = useNotifier(
    useMemo(
      () =>
        new CancelTicketFlow({
          eligible: () => eligiblePassengers(tickets.selectedTicket.paxes),
          memberName: () => text(member.userData?.fullname),
          getInfoCancel: (selected) => tickets.onGetInfoCancel(selected),
          submitCancel: () => tickets.onSubmitCancelBooking(),
          // Uses the same conversion as the drawing below. The flow picks the agreement to toggle
          // by this number and the screen picks the row to show by it, so two different readings
          // would tick a box that is not on display.
          totalRefund: () => refundOf(tickets.refundTotals),
          toast: ({ title, subtitle, type, seconds }) =>
            SnackBar.showSnackBar(null, title, { subtitle, type, position: 'TOP', duration: seconds }),
          // The dialog cannot be dismissed, so the member has to pick one of its two buttons
          // before the flow goes on or stops.
          confirmNoRefund: () =>
            askYesNo(
              nav,
              {
                title: 'ticketListScreen.cancel.cancelOrderConfirm',
                description: 'ticketListScreen.cancel.cancelOrderConfirmDesc',
                textAlign: 'left',
                crossAxisAlignment: 'flex-start',
                textButtonTop: 'tavola.cancelOrderYes',
                textButtonBottom: 'helpCenterScreen.button.decline',
              },
              { dismissible: false, name: 'ModalCancelNoRefund' },
            ),
          close: () => void nav.pop(),
          // Pushed on top, so this screen stays underneath and the choice survives a return.
          // Success and sign-in replace the screen instead, which keeps a finished or refused
          // cancellation from being returned to.
          openRefundDestination: () => void nav.pushNamed('CancelPaymentScreen', 'bank'),
          openSuccess: () => void nav.pushReplacementNamed('RefundTicketSuccessScreen'),
          openLogin: () => void nav.pushReplacementNamed('LoginInputScreen'),
        }),
      [tickets, member, nav],
    ),
  )

  // the system back leaves step 2 for step 1, like the header's arrow
  usePopGuard(
    useCallback(() => {
      // True lets the pop go ahead. In step 2 the flow goes back to step 1 itself and false keeps
      // the screen open.
      if (flow.step === 1) return true
      flow.onBack()
      return false
    }, [flow]),
  )

  // back on step 1 the tick list is built again: it shows the earlier choice
  useLayoutEffect(() => {
    // Runs before the browser paints, so the rebuilt list does not flash empty. With TK1 ticked,
    // going on and coming back sets TK1 again; on first opening nothing is selected and the call
    // is skipped. Only the step is a dependency, because a tick within step 1 is already shown by
    // the list.
    if (flow.step === 1 && flow.selectedValues.length > 0)
      checkboxKey.current?.setCheckboxValue(flow.selectedValues)
  }, [flow.step])

  const trip = tickets.selectedTicket.toJson() as JsonMap
  // The same rule feeds the flow's eligible(), so the passengers offered here are the ones checked
  // for the booker and for infants left alone.
  const eligible = eligiblePassengers(tickets.selectedTicket.paxes)
  const totalRefund = refundOf(tickets.refundTotals)
  const step2 = flow.step === 2
  // Tied to step 2 because the totals describe a cancellation only once its information has been
  // fetched. In step 1 a total of 0 must not bring up the cancel button.
  const noRefund = step2 && totalRefund === 0

  // Passes the ticked values to the flow and applies the correction it returns. No correction
  // leaves the list as it is, 'all' is passed on as it stands, 'none' becomes an empty list, and
  // anything else is handed over as the values to tick.
  const onSelection = (values: Map<unknown, unknown>) => {
    const ticks = flow.onSelection([...values.values()].map(text))
    if (ticks === 'all') checkboxKey.current?.setCheckboxValue('all')
    else if (ticks === 'none') checkboxKey.current?.setCheckboxValue([])
    else if (ticks) checkboxKey.current?.setCheckboxValue(ticks)
  }

  // The two buttons treat a missing agreement differently. Continue is greyed out in step 2 until
  // the terms are ticked, while the no-refund button stays active and the flow answers a press
  // with a message asking for the terms. The cards of step 2 come from the cancellation payload,
  // not from the ticks.
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.bottom}>
          {step2 &&
            (noRefund ? (
              <TermsRow agreed={flow.agreeTermsNoRefund} onToggle={() => flow.toggleTerms()} />
            ) : (
              <TermsRow agreed={flow.agreeTerms} onToggle={() => flow.toggleTerms()} />
            ))}
          {noRefund ? (
            <ButtonWidget
              text="ticketListScreen.cancel.cancelButton"
              type={flow.hasSelection ? 'outline' : 'primary'}
              theme={flow.isLoading ? 'disable' : 'danger'}
              textSize="b2"
              customHeight={50}
              upperCase
              isLoading={flow.isLoading}
              onPressed={() => flow.onCancelPressed()}
            />
          ) : (
            <ButtonWidget
              text="continue"
              type={flow.hasSelection ? 'outline' : 'primary'}
              theme={
                !flow.hasSelection || flow.isLoading || (step2 && !flow.agreeTerms) ? 'disable' : 'danger'
              }
              textSize="b2"
              customHeight={50}
              upperCase
              isLoading={flow.isLoading}
              onPressed={() => flow.onContinue()}
            />
          )}
        </div>
      }
    >
      <HeaderWidget
        title="ticketListScreen.cancel.title"
        bgColor={whiteColor}
        colorTitle={blackColor}
        fontWeight="bold"
        customLeadingIconColor={primaryColor}
        customBackAction={() => flow.onBack()}
      />
      <BookingHeader code={text(trip.bookingcode)} />
      <div class={styles.body}>
        {!step2 && <h2 class={styles.heading}>{translate('ticketListScreen.cancel.yourTrip')}</h2>}
        <LiveTrainWidget data={journeyOf(trip)} type="" margin="0 0 8px" />
        {step2 ? (
          <section aria-label={translate('ticketListScreen.passanger')}>
            <h2 class={styles.heading}>{translate('ticketListScreen.passanger')}</h2>
            <div class={styles.cards}>
              {mapsOf(tickets.cancelPayload.paxes).map((p) => (
                <CardPassangerV2 key={text(p.ticketnum)} passenger={p} />
              ))}
            </div>
            <div style={{ marginTop: 16 }}>
              <DetailRefundWidgetV2 size="large" />
            </div>
            {noRefund && (
              <div style={{ marginTop: 16 }}>
                <InfoCancelTicket />
              </div>
            )}
          </section>
        ) : (
          <CheckboxWidgetV2
            stateRef={checkboxKey}
            data={[
              {
                label: 'selectAll',
                value: SELECT_ALL,
                widget: <ChoosePassengerHeading />,
              },
              ...eligible.map((p) => ({
                label: text(p.name),
                value: text(p.ticketnum),
                widget: (
                  <div style={{ padding: 16, width: '100%', boxSizing: 'border-box' }}>
                    <CardPassanger passenger={p} />
                  </div>
                ),
              })),
            ]}
            onSelectionChanged={onSelection}
          />
        )}
      </div>
    </FootBarPage>
  )
}
