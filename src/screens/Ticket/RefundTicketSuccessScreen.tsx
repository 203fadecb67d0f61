/*
 * Shows the outcome of a cancellation from state that MyTicketProvider already holds: the cancel
 * payload, the refund totals and the selected ticket. Nothing is copied into local state, so the
 * payload and totals must be in the provider before this screen is pushed. Mounting starts one
 * side effect, the delayed request for a store review. From here the user either opens the
 * cancellation's detail or goes home, and a back gesture is turned into the same trip home.
 */
import { useCallback, useEffect } from 'react'
import { primaryColor, whiteColor } from '@/app/constant/themes'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ButtonWidgetV2 } from '@/widgets/ButtonWidgetV2'
import { FootBarPage } from '@/widgets/FootBarPage'
import { DetailRefundWidgetV2 } from './components/DetailRefundWidgetV2'
import styles from './RefundTicketSuccess.module.css'

/** How long after opening the store review may be asked for. */
const REVIEW_DELAY_MS = 500

/** The end of an accepted cancellation: its number and time, the trip, the receiver and the refund. */
export function RefundTicketSuccessScreen() {
  const nav = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const master = useProvider(MasterDataProvider)

  useEffect(() => {
    // The catch swallows a failed review request, which would otherwise surface as an unhandled
    // rejection; the result page does not depend on it.
    const t = setTimeout(() => void Utils.showRatingReview(master).catch(() => undefined), REVIEW_DELAY_MS)
    // Leaving within the 500 ms cancels the timer, so the review is not asked for on top of the
    // next screen.
    return () => clearTimeout(t)
  }, [master])

  // Memoised because the pop guard's callback below depends on it; the button and the guard share
  // this one way out.
  const home = useCallback(() => void nav.pushReplacementNamed('HomeScreen'), [nav])
  // The guard starts the navigation home itself and then answers false, so the pop that triggered
  // it is not also carried out and the finished cancellation steps are not shown again.
  usePopGuard(
    useCallback(() => {
      home()
      return false
    }, [home]),
  )

  const payload = tickets.cancelPayload
  const totals = tickets.refundTotals
  // An empty refund type counts as 'tunai', which hides the receiver section. 'bank' selects the
  // bank labels, and any other value gets the e-wallet ones.
  const type = text(totals.typeRefund) || 'tunai'
  // Changes the description under the title and nothing else; the receiver section depends on the
  // refund type alone.
  const byPoints = text(tickets.selectedTicket.jsondata.paytypecode) === 'POIN'
  // An empty number is shown as '-', and so is an empty date, which then never reaches the date
  // formatter.
  const cancelnum = text(payload.cancelnum)
  const dateCancel = text(payload.dateCancel)
  const bank = type === 'bank'

  const openDetail = () => {
    // Not awaited: the detail page is pushed at once, while the request for this cancellation
    // number may still be running.
    void tickets.getDetailRefund(cancelnum)
    void nav.pushNamed('DetailCancelScreen', 'dynamicrefund')
  }

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.buttons}>
          <ButtonWidget
            text="availabilityTrain.viewDetail"
            type="primary"
            theme="primary"
            upperCase={false}
            customHeight={54}
            onPressed={openDetail}
          />
          <ButtonWidgetV2
            text="ticketListScreen.refund.backToHome"
            backgroundColor={whiteColor}
            textColor={primaryColor}
            onPressed={home}
          />
        </div>
      }
    >
      <div class={styles.status}>
        <img src={assetUrl('assets/svg/payment/success.svg')} width={144} height={144} alt="" />
        <h1 class={styles.title}>{translate('ticketListScreen.refund.status')}</h1>
        <p class={styles.desc}>
          {translate(
            byPoints ? 'ticketListScreen.refund.statusDescFullPoin' : 'ticketListScreen.refund.statusDesc',
          )}
        </p>
      </div>
      <div class={styles.thick} />
      <div class={styles.numbers}>
        <div>
          <span>{translate('ticketListScreen.refund.noCancellation')}</span>
          <strong>{cancelnum || '-'}</strong>
        </div>
        <div class={styles.right}>
          <span>{translate('ticketListScreen.refund.txDate')}</span>
          <strong>
            {dateCancel ? Utils.dateFormatDay(dateCancel, { format: 'EEE, dd MMM y • HH:mm' }) : '-'}
          </strong>
        </div>
      </div>
      <div class={styles.trip}>
        <strong>
          {text(payload.trainname)} ({text(payload.noka)}){' '}
        </strong>
        <span>
          {translate('ticketListScreen.codeBookingWithVal', { code: `: ${text(payload.bookcode)}` })}
        </span>
      </div>
      <div class={styles.card}>
        {type !== 'tunai' && (
          <section class={styles.receiver} aria-label={translate('ticketListScreen.refund.receiverLabel')}>
            <strong>{translate('ticketListScreen.refund.receiverLabel')}</strong>
            <div class={styles.row}>
              <span>
                {translate('ticketListScreen.refund.receiverName', { type: bank ? 'Bank' : 'E-Wallet' })}
              </span>
              <span>{text(totals.accountName)}</span>
            </div>
            <div class={styles.row}>
              <span>{bank ? 'Bank Tujuan' : 'E-Wallet'}</span>
              <span>{text(totals.bankname)}</span>
            </div>
            <div class={styles.row}>
              <span>
                {bank ? 'Rekening Tujuan' : translate('ticketListScreen.refund.receiverPhoneNumber')}
              </span>
              <span>{text(totals.accountNumber)}</span>
            </div>
          </section>
        )}
        <DetailRefundWidgetV2 size="xSmall" />
      </div>
    </FootBarPage>
  )
}
