/*
 * Shows one cancellation, either just before it is sent or after it was made, with the mode
 * choosing between them. All its data comes from MyTicketProvider: the selected trip, the
 * payload's passengers, the refund totals and the two load states. In the dynamic modes the body
 * is a spinner, an error with a retry, or the detail. In "static" mode the held values are shown
 * at once, and a ticked agreement and a confirmed dialog lead to the submission. The refund must
 * already have been requested, since opening the screen does not load it.
 */
import type { ComponentChildren } from 'preact'
import { useCallback, useEffect, useState } from 'react'
import { isLoadRunning, loadFailure } from '@/app/common/base_state'
import { whiteColor } from '@/app/constant/themes'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { isResultTokenExpired } from '@/config/networkHelpers'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { mapsOf, text } from '@/utils/json'
import { askYesNo } from '@/widgets/askYesNo'
import { BannerWarning } from '@/widgets/BannerWarning'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LiveTrainWidget } from '@/widgets/LiveTrainWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { ProgressCancelLogsWidget } from '@/widgets/ProgressCancelLogsWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { BookingHeader } from './CancelTicketScreen'
import { journeyOf, paidWithPoints } from './cancelTicketRules'
import { CardPassangerV2 } from './components/CardPassangerV2'
import { DetailAccountInfo } from './components/DetailAccountInfo'
import { DetailRefundWidgetV2 } from './components/DetailRefundWidgetV2'
import { TermsRow } from './components/TermsRow'
import { refundIsDone } from './refundBreakdown'
import styles from './Ticket.module.css'

/** The trip and the passengers of the cancellation. */
function JourneyAndPassengers({
  trip,
  paxes,
  heading,
}: {
  trip: JsonMap
  paxes: JsonMap[]
  heading: string
}) {
  return (
    <>
      <LiveTrainWidget data={journeyOf(trip)} type="" margin="0 0 24px" />
      <section aria-label={translate(heading)}>
        <h2 class={styles.heading}>{translate(heading)}</h2>
        <div class={styles.cards}>
          {paxes.map((p) => (
            <CardPassangerV2 key={text(p.ticketnum)} passenger={p} />
          ))}
        </div>
      </section>
    </>
  )
}

/** The cancellation's number, its status and the refund's progress. */
function CancellationCard({ totals }: { totals: JsonMap }) {
  // Chooses the chip only; the steps below it are drawn from the progress list in the same totals.
  const done = refundIsDone(totals)
  return (
    <section aria-label={translate('ticketListScreen.cancel.detailCancel')}>
      <h2 class={styles.heading}>{translate('ticketListScreen.cancel.detailCancel')}</h2>
      <div class={styles.cancelCard}>
        <div class={styles.cancelHead}>
          <span>
            {translate('cancelNum')}
            <strong>{text(totals.cancelnum)}</strong>
          </span>
          {done ? (
            <span class={styles.chipDone}>{translate('refundTicket.status.done')}</span>
          ) : (
            <span class={styles.chipWaiting}>Menunggu</span>
          )}
        </div>
        <ProgressCancelLogsWidget
          progress={mapsOf(totals.progress)}
          isCancelFullPoin={totals.isCancelFullPoin === true}
        />
      </div>
    </section>
  )
}

/**
 * A cancellation: in "static" mode the last step before it is sent, in "dynamic" and "dynamicrefund"
 * the detail of one already made, with its progress.
 */
export function DetailCancelScreen({ mode }: { mode: string }) {
  // The mode is compared as plain text. A value other than "static", "dynamic" or "dynamicrefund"
  // gets the static kind of body without its booking header, account rows and cancel button.
  const nav = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const member = useReadProvider(MemberProvider)
  // the passenger cards name each one's document from the service's list (asked once, then kept)
  useEffect(() => void member.getIdType(), [member])
  const [isSubmitting, setSubmitting] = useState(false)
  const [isAgreed, setAgreed] = useState(false)
  // Both modes show a cancellation already made and differ only in where back leads.
  const dynamic = mode === 'dynamic' || mode === 'dynamicrefund'
  const totals = tickets.refundTotals
  const trip = tickets.selectedTicket.toJson() as JsonMap
  // An exact comparison with the text '0'. When it holds, the account rows show '-', the warning
  // banner appears and the strip about the estimate is left out.
  const noRefund = text(totals.totalRefund) === '0'
  // Selects labels only: a type other than 'bank' gets the e-wallet wording, while the values come
  // from the same three fields.
  const isBank = totals.typeRefund === 'bank'

  // In "dynamicrefund" mode back opens the home screen instead of uncovering the screen below; the
  // other modes simply pop.
  const back = useCallback(() => {
    if (mode === 'dynamicrefund') void nav.pushNamed('HomeScreen')
    else nav.pop()
  }, [mode, nav])
  // Gives the system back the same result as the header's arrow. Returning false stops the pop in
  // "dynamicrefund" mode, after back() has already opened the home screen.
  usePopGuard(
    useCallback(() => {
      if (mode !== 'dynamicrefund') return true
      back()
      return false
    }, [mode, back]),
  )

  // Sends the cancellation and leaves the screen on success by replacing it, so that back does not
  // return to a form already sent. On failure the message is shown first; if the session has
  // expired, the sign-in then takes the screen's place.
  const submit = async () => {
    setSubmitting(true)
    const res = await tickets.onSubmitCancelBooking()
    setSubmitting(false)
    const cancelled = outcomeOf(res)
    if (cancelled.ok) return void nav.pushReplacementNamed('RefundTicketSuccessScreen')
    const { message } = cancelled
    SnackBar.showSnackBar(null, 'Error !', { subtitle: message, type: 'error', position: 'TOP', duration: 2 })
    if (isResultTokenExpired(res.code, message)) void nav.pushReplacementNamed('LoginInputScreen')
  }

  // Repeats the conditions that grey out the button, so a press that still gets through does
  // nothing. The request is sent only after a yes in the dialog, which cannot be dismissed without
  // choosing a button.
  const confirm = async () => {
    if (isSubmitting || !isAgreed) return
    const sure = await askYesNo(
      nav,
      {
        title: 'cancelOrder',
        description: 'ticketListScreen.cancel.cancelOrderConfirmDesc',
        textAlign: 'left',
        crossAxisAlignment: 'flex-start',
        textButtonTop: 'ButtonText.Yalanjutkan',
        textButtonBottom: 'helpCenterScreen.button.decline',
      },
      { dismissible: false, name: 'ModalCancelConfirm' },
    )
    if (sure) await submit()
  }

  // When a number is known, only that refund is asked for again: after a failed load of CN2 the
  // retry requests CN2. With an empty number there is nothing to ask for, so the selected trip is
  // processed from the start.
  const retry = () => {
    if (tickets.refundNumber !== '') void tickets.getDetailRefund(tickets.refundNumber)
    else void tickets.saveDetailRefund(tickets.selectedTicket)
  }

  // Built once and placed in both the dynamic and the static body. The account rows belong to
  // "static" mode alone, because the detail of a cancellation already made shows its receiver in
  // DetailAccountInfo. The banner appears when nothing is refunded or when the trip was paid with
  // points.
  const refundSection = (
    <section
      aria-label={translate(
        dynamic ? 'ticketListScreen.refund.label' : 'ticketListScreen.cancel.refundPaymentMethod',
      )}
    >
      <h2 class={styles.heading}>
        {translate(dynamic ? 'ticketListScreen.refund.label' : 'ticketListScreen.cancel.refundPaymentMethod')}
      </h2>
      <div class={styles.box}>
        {mode === 'static' && (
          <div class={styles.rows}>
            {[
              [
                isBank ? 'ticketListScreen.cancel.bank.name' : 'ticketListScreen.cancel.ewallet.name',
                totals.accountName,
              ],
              [isBank ? 'ticketListScreen.cancel.bank.bankName' : 'E-Wallet', totals.bankname],
              [
                isBank ? 'ticketListScreen.cancel.bank.no' : 'ticketListScreen.cancel.ewallet.no',
                totals.accountNumber,
              ],
            ].map(([label, value]) => (
              <div key={text(label)} class={styles.rowItem}>
                <span>{translate(text(label))}</span>
                <span>{noRefund ? '-' : text(value)}</span>
              </div>
            ))}
          </div>
        )}
        <DetailRefundWidgetV2 size="small" />
      </div>
      {(noRefund || paidWithPoints(trip)) && (
        <BannerWarning
          title="stellixScreen.warningRerouteTitle"
          description="stellixScreen.warningRerouteSubtitle"
          bordered
        />
      )}
    </section>
  )

  const paxes = mapsOf(tickets.cancelPayload.paxes)
  let body: ComponentChildren
  // Read from the refund's load state alone; a failure of the ticket detail does not bring up the
  // error body.
  const refundFailure = loadFailure(tickets.refundState)
  // The order of these branches matters. A running load comes first, so the spinner wins while
  // either the refund or the ticket detail is on its way.
  if (dynamic && (isLoadRunning(tickets.refundState) || isLoadRunning(tickets.detailState))) {
    body = (
      <div class={styles.center} aria-busy="true">
        <LoadingWidget width={100} height={100} />
      </div>
    )
  } else if (dynamic && refundFailure) {
    // Comes before the detail, so that after a failure the values of a cancellation loaded earlier
    // are not shown as if they were this one's. The failure is turned into a message key and
    // translated, which keeps a client text such as 'Request time out' off the screen.
    body = (
      <div class={styles.retry} role="alert">
        <p>{translate(failureMessageKey(refundFailure))}</p>
        <ButtonWidget text="tryAgain" type="outline" theme="primary" onPressed={retry} />
      </div>
    )
  } else if (dynamic) {
    // Reached only when no load is running and the refund did not fail, so the totals can be taken
    // as those of the cancellation asked for.
    body = (
      <>
        <CancellationCard totals={totals} />
        <BookingHeader code={text(trip.bookingcode)} />
        <JourneyAndPassengers trip={trip} paxes={paxes} heading="boardingPass.passanger" />
        {!text(totals.accountName).includes('-') && <DetailAccountInfo refundTotals={totals} />}
        {refundSection}
      </>
    )
  } else {
    body = (
      <>
        {mode === 'static' && <BookingHeader code={text(trip.bookingcode)} />}
        <JourneyAndPassengers trip={trip} paxes={paxes} heading="ticketListScreen.cancel.listCancel" />
        {refundSection}
      </>
    )
  }

  // Outside "static" mode the foot is false and draws nothing, so a cancellation already made
  // offers neither terms nor a cancel button.
  return (
    <FootBarPage
      class={styles.page}
      foot={
        mode === 'static' && (
          <div class={styles.bottom}>
            <TermsRow agreed={isAgreed} onToggle={() => setAgreed((v) => !v)} />
            <ButtonWidget
              text="ticketListScreen.cancel.cancelButton"
              type="primary"
              theme={isSubmitting || !isAgreed ? 'disable' : 'primary'}
              upperCase
              customHeight={50}
              isLoading={isSubmitting}
              onPressed={confirm}
            />
          </div>
        )
      }
    >
      <HeaderWidget
        title={dynamic ? 'detailTicketScreen.historyDetail' : 'ticketListScreen.cancel.title'}
        fontWeight="bold"
        bgColor={whiteColor}
        customBackAction={back}
      />
      {!noRefund && <p class={styles.strip}>{translate('ticketListScreen.refund.estimationInfo')}</p>}
      <div class={styles.body}>{body}</div>
    </FootBarPage>
  )
}
