/*
 * Shows one bill, looked up by the pay code in the route arguments, and offers a foot button that
 * depends on how far the bill has come. An effect starts the inquiry, but the page reads the
 * result from the transactionState and transactionDetail of PPOBProvider, not from the promise.
 * The process code and the category taken from that detail decide which blocks appear, and its
 * valid time feeds the countdown. Buying again selects the contact first, then loads the products
 * of the number's operator, and moves on only when that reply is a success.
 */
import { useEffect, useMemo, useState } from 'react'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { isStringMap } from '@/navigation/routeArgs'
import { clipboardPort } from '@/platform/clipboard/types'
import { appClock } from '@/providers/DeadlineClock'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { useTranslate } from '@/quillo_translate'
import { readInstant } from '@/utils/deadlineText'
import { DateUtils } from '@/utils/formatDate'
import { textForm } from '@/utils/json'
import { getPhoneMasking, getProvider, hideString } from '@/utils/UtilsPhone'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { useOrderCountdown } from '@/widgets/countdown/useOrderCountdown'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LoadStateFrame, listStateView } from '@/widgets/ListStateWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import { BillChargeLines } from './components/BillFeeRows'
import { CardInvoice } from './components/CardInvoice'
import { TextItem } from './components/TextItem'
import styles from './PPOB.module.css'
import {
  countdownBand,
  customerLines,
  processCodeOf,
  reorderContact,
  reorderRoute,
  statusView,
  tokenShown,
  transactionNumber,
} from './ppobDetailLogic'

/**
 * One bill transaction: its status (with the time left to pay while it waits), the electricity token
 * once paid, the number and customer billed, the product and price, and a way to buy the same again.
 */
export function PPOBDetailScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const ppob = useProvider(PPOBProvider)
  const session = useReadProvider(PaymentSessionProvider)
  const argument = useRouteArguments<unknown>()
  // Only picks the header title. It stays 'listrik' when the route arguments are not a string map,
  // so the electricity title is the default.
  const [type, setType] = useState('listrik')
  // the countdown reads the holder's deadline against a clock ticking each second, so it never drifts
  // from the deadline (a tab in the background ticks less often); null until the inquiry answered
  const [loaded, setLoaded] = useState(false)
  // Covers the product request of onReorder, not the inquiry, whose progress comes from
  // ppob.transactionState.
  const [loading, setLoading] = useState(false)
  // A shallow copy taken once on mount, so a later change of the session's selected payment does
  // not alter the method name shown on this bill.
  const [selectedPayment] = useState(() => ({ ...session.selectedPayment }))

  // Null means there were no usable arguments and is kept apart from an empty code: load tests for
  // null only, so it sends nothing without a map but still asks when the map's code falls back to
  // ''.
  const commonPayCode = isStringMap(argument) ? textForm(argument.commonPayCode, '') : null
  // Shared by the effect and the retry button. Without arguments it returns a resolved promise, so
  // callers can chain on it either way.
  const load = () => (commonPayCode === null ? Promise.resolve() : ppob.getInquirypayment(commonPayCode))

  // Runs again when ppob or argument changes identity. Both must therefore stay the same object
  // between renders, or the countdown's re-renders would each start another inquiry.
  useEffect(() => {
    let live = true
    // Lowercased because the title compares with 'listrik'. The history list passes the bill's
    // category, so 'Listrik' becomes 'listrik' and gets the electricity title.
    if (isStringMap(argument)) setType(textForm(argument.type, '').toLowerCase())
    // Any resolved load sets the flag, whether or not the inquiry succeeded. The failure itself is
    // shown through transactionState.
    void load().then(() => {
      if (live) setLoaded(true)
    })
    // After an unmount or a change of arguments, the late answer of the old request must not set
    // state here.
    return () => {
      live = false
    }
  }, [ppob, argument])

  // the bill's deadline on the app's one clock, once the bill has loaded: the same second as its waiting page
  const validTime = textForm(ppob.transactionDetail.transactionValidTime, '')
  // Until this page's own load has resolved, a valid time already held by the shared provider is
  // ignored, so the countdown cannot start from a bill opened earlier. The memo keeps one deadline
  // value across ticks and reads the text again only when it changes.
  const deadline = useMemo(() => (loaded ? readInstant(validTime) : null), [loaded, validTime])
  const countdown = useOrderCountdown(appClock, deadline)
  // Without a countdown the waiting band is drawn with 0 seconds.
  const seconds = countdown ? countdown.secondsLeft : 0

  const detail = ppob.transactionDetail
  // Compared as text further down: '0' puts the cancel button in the foot, '2' adds the invoice
  // card and, for electricity, the token box, and '3' adds the failure notice. Every code other
  // than '0' gets the order again button.
  const code = processCodeOf(detail)
  // The header value picks one of three blocks: 'expired' a grey band, 'waiting' the timer with
  // the payment method, 'result' the status card. The tone is used in the status card alone.
  const view = statusView(code)
  // Kept in its original case because two checks below are exact ('Listrik' and 'Pulsa'), while
  // the others search the lowercased copy. For 'Pulsa' the page shows the +62 number, the operator
  // and the credit amount; for 'Listrik' it skips the +62 row and lists the customer lines
  // instead.
  const category = textForm(detail.category, '')
  const lower = category.toLowerCase()
  const accountNumber = textForm(detail.accountNumber, '')
  const token = textForm(detail.token, '')
  const amount = textForm(detail.amount, '0')

  // Copies the token as the provider holds it, not the tokenShown form on screen. Both outcomes
  // are handled in one then call, so a refused clipboard write ends in an error message instead of
  // an unhandled rejection.
  const copyToken = () =>
    void clipboardPort
      .get()
      .writeText(token)
      .then(
        () =>
          SnackBar.showSnackBar(null, '', {
            subtitle: 'home.ppob.successCopy',
            type: 'success',
            position: 'TOP',
            duration: 1,
          }),
        () =>
          SnackBar.showSnackBar(null, '', {
            subtitle: 'home.ppob.copyFailed',
            type: 'error',
            position: 'TOP',
          }),
      )

  // Buys the same again for this bill's account number. The operator name is worked out from the
  // number and lowercased for the request, and the lowercased category decides the route that
  // follows.
  const onReorder = async () => {
    // A tap during a running request is dropped, so one reorder does not load the products twice.
    if (loading) return
    setLoading(true)
    // Selected before the request and before leaving, because the product screens fill their
    // number field from ppob.contact when they open. The selection stays in place if the request
    // fails.
    ppob.selectContact(reorderContact(accountNumber, lower))
    const reply = await ppob.getListProductPPOB(getProvider(accountNumber).toLowerCase())
    // Cleared before the reply is judged, so the button works again after a failure as well as
    // after a success.
    setLoading(false)
    if (outcomeOf(reply).ok) {
      const route = reorderRoute(lower)
      void nav.pushNamed(route.name, route.argument)
    } else {
      // The same key serves as title and subtitle of the message.
      const message = failureMessageKey(reply)
      SnackBar.showSnackBar(null, message, { subtitle: message, type: 'error', position: 'TOP', duration: 3 })
    }
  }

  // The single bill is treated as a list of one row, or of none while there is no data, so that
  // the shared list state helpers can be used for it.
  const rowCount = ppob.transactionState.data ? 1 : 0
  // The same state and row count go to LoadStateFrame, so the foot button is drawn only when the
  // bill itself counts as shown, not during loading or beside a retry.
  const shown = listStateView(ppob.transactionState, rowCount).kind === 'shown'
  // These elements are built on every render, even while the frame shows its loading view. The
  // expressions inside therefore also run on a detail that has not arrived yet, which is why
  // fields are read through textForm with a fallback.
  const body = (
    <>
      {view.header === 'expired' && (
        <div class={`${styles.band} ${styles.bandGrey}`}>{t('ticketListScreen.expiredPayment')}</div>
      )}
      {view.header === 'waiting' && (
        <>
          <div class={`${styles.band} ${styles.bandOrange}`} role="timer">
            {t('ticketListScreen.remainingPaymentTime')} {countdownBand(seconds)}
          </div>
          <div class={styles.body}>
            <div class={styles.card}>
              <TextWidget text="ticketListScreen.waitingPayment" type="b1" weight="bold" />
              <TextWidget
                text={`${t('paymentWaitingTimeNotice')} ${DateUtils.dateFormatDay(readInstant(detail.transactionValidTime) ?? textForm(detail.transactionValidTime, ''), { format: 'HH:mm' })}`}
                type="l1"
                weight="regular"
              />
              <button
                type="button"
                class={styles.methodBox}
                onClick={() => void nav.pushNamed('CodeQrisScreen')}
              >
                <span>{textForm(selectedPayment.name, '')}</span>
                <AppIcon name="chevron_right" />
              </button>
            </div>
          </div>
        </>
      )}
      <div class={styles.body}>
        {view.header === 'result' && (
          <div class={styles.card} data-widget="PPOBStatus">
            <TextItem
              label="home.ppob.status"
              value={t(textForm(detail.processMessage, ''))}
              tone={view.tone}
            />
            <TextItem
              label="ticketListScreen.dateTransaction"
              value={DateUtils.dateFormatDay(textForm(detail.transactionDate, ''), {
                format: 'HH:mm, dd MMM yyy',
              })}
            />
            <TextItem label="home.ppob.transcationNumber" value={transactionNumber(detail)} />
          </div>
        )}
        {code === '3' && <p class={styles.notice}>{t('home.ppob.failedTransaction')}</p>}
        {lower.includes('listrik') && code === '2' && (
          <>
            <TextWidget as="h2" text="home.ppob.plnTitle" type="b1" weight="bold" />
            <div class={styles.tokenBox} data-widget="PPOBToken">
              <div class={styles.priceColumn}>
                <TextWidget text="home.ppob.tokenNumber" type="l1" weight="regular" />
                <span class={styles.token}>{tokenShown(token)}</span>
              </div>
              <button
                type="button"
                class={styles.iconButton}
                aria-label={t('home.ppob.copyToken')}
                onClick={copyToken}
              >
                <AppIcon name="copy" />
              </button>
            </div>
          </>
        )}
        <TextWidget as="h2" text="home.ppob.customerInfo" type="b1" weight="bold" />
        <div class={styles.card}>
          {category !== 'Listrik' && (
            <TextItem label="home.ppob.number" value={`+62 ${getPhoneMasking(accountNumber)}`} />
          )}
          {lower.includes('listrik') ? (
            customerLines(detail).map((line) => (
              <TextItem
                key={line.key}
                label={line.key}
                value={line.masked ? hideString(line.value).trim() : line.value}
              />
            ))
          ) : (
            <TextItem label="home.ppob.operator" value={getProvider(accountNumber)} />
          )}
        </div>
        <TextWidget as="h2" text="home.ppob.paymentDetail" type="b1" weight="bold" />
        <div class={styles.card}>
          {category === 'Pulsa' ? (
            <TextItem label="home.ppob.creditPurchase" value={amount} price />
          ) : lower.includes('data') ? (
            <>
              <TextWidget text="home.ppob.serviceType" type="b2" weight="regular" />
              <div class={styles.serviceBox}>
                <TextWidget text={textForm(detail.productName, '')} type="b2" weight="bold" />
                <TextWidget text={ppob.selectedProduct.description} type="l1" weight="regular" maxLines={4} />
              </div>
            </>
          ) : (
            <TextItem label="home.ppob.buyingNominalToken" value={amount} price />
          )}
        </div>
        <TextWidget as="h2" text="paymentDetail" type="b1" weight="bold" />
        <div class={styles.card}>
          <BillChargeLines detail={detail} />
          {code === '2' && (
            <CardInvoice invoiceNumber={textForm(detail.refNumber, textForm(detail.commonPayCode, '-'))} />
          )}
        </div>
      </div>
    </>
  )

  // The foot sits outside the LoadStateFrame and needs its own check of shown. A retry calls load
  // directly and leaves the loaded flag as it is.
  return (
    <FootBarPage
      class={`${styles.page} ${styles.greyPage}`}
      foot={
        shown && (
          <div class={styles.bottomBar}>
            {code === '0' ? (
              <ButtonWidget
                text="cancelOrder"
                type="outline"
                theme="danger"
                customHeight={48}
                onPressed={() => void nav.pushNamed('PPOBPulsaLandingScreen')}
              />
            ) : (
              <ButtonWidget
                text="orderAgain"
                theme={loading ? 'disable' : 'primary'}
                isLoading={loading}
                customHeight={48}
                onPressed={onReorder}
              />
            )}
          </div>
        )
      }
    >
      <HeaderWidget title={type === 'listrik' ? 'home.ppob.plnTitle' : 'home.ppob.pulsaNdata'} />
      <LoadStateFrame
        state={ppob.transactionState}
        rowCount={rowCount}
        loading={
          <div class={styles.centre}>
            <LoadingWidget />
          </div>
        }
        empty={null}
        onRetry={() => void load()}
        label="home.ppob.paymentDetail"
      >
        {body}
      </LoadStateFrame>
    </FootBarPage>
  )
}
