/*
 * Shows an unpaid order from the session's `waitingPaymentState`, which is read on render and not
 * changed here. The deadline derived from it feeds both the countdown and the deadline box, so the
 * two agree. The channel code decides between a payment code to copy out and a button to the QR
 * page, and also picks the instructions. The header's back action, the outline button, the pop
 * guard and the expiry dialog all leave through `goHome`.
 */
import { useMemo, useState } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { appClock } from '@/providers/DeadlineClock'
import { useProvider } from '@/providers/hooks'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { appLanguage } from '@/utils/appLanguage'
import { MoneyUtils } from '@/utils/formatMoney'
import { AccordionItem } from '@/widgets/AccordionItem'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { useOrderCountdown } from '@/widgets/countdown/useOrderCountdown'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { TextWidget } from '@/widgets/TextWidget'
import {
  BILL_DEADLINE,
  BillDetailButton,
  PaymentCodeRow,
  PaymentDeadlineBox,
  PaymentTimeLeft,
  usePaymentExpiredDialog,
} from './components/PaymentWaitingBlocks'
import styles from './Payment.module.css'
import { isQrChannel } from './virtualAccountLogic'
import { billDeadline, billInstructions } from './waitingPaymentLogic'

/**
 * The bill, top-up or voucher waiting page: the time left to the bill's deadline, the total, the code
 * (or, for a QR channel, the way back to the code) and the instructions; the main button checks the
 * bill and opens its detail.
 */
export function WaitingPaymentScreen() {
  const navigator = useNavigator()
  const session = useProvider(PaymentSessionProvider)
  const state = session.waitingPaymentState
  const deadline = billDeadline(state.booktimeout)
  const [isExpanded, setExpanded] = useState(false)
  // Replaces this page instead of stacking on it, so the waiting page is not left beneath the home
  // screen.
  const goHome = () => void navigator.pushReplacementNamed('HomeScreen')

  // the deadline on the app's one clock: the same second as the pay page and the order's card
  const countdown = useOrderCountdown(appClock, deadline ?? null)
  // Without a countdown this passes false, so no expiry is reported even though the time-left
  // widget then shows 0 seconds.
  usePaymentExpiredDialog(countdown?.expired ?? false, () => {
    // Pops before `goHome`, because the replacement acts on whatever entry is on top once the pop
    // is done.
    navigator.pop()
    goHome()
  })

  // The empty dependency list keeps one guard function for the life of the page. It holds the
  // first render's `goHome`, which is sound while that reads only `navigator`; if it came to read
  // changing state, the guard would see old values.
  const guard = useMemo(
    () => async () => {
      goHome()
      // `goHome` has already started the navigation, so the answer is false on every call.
      return false
    },
    [],
  )
  usePopGuard(guard)

  // A missing channel becomes '' here; a bare `String(undefined)` would give the text "undefined".
  const channel = String(state.paytypecode ?? '')
  const qr = isQrChannel(channel)
  const selected = session.selectedPayment
  // For display in the code row only: the bill detail button takes the raw `paymentcode`, so it
  // does not depend on this formatting.
  const code = MoneyUtils.parsingPaymentCode(String(state.paymentcode ?? ''), channel)
  return (
    <FootBarPage
      class={styles.page}
      testId="waiting-payment"
      foot={
        <div class={styles.bottomColumn}>
          {state.transactiontype === 'AYO' ? (
            <BillDetailButton paymentCode={String(state.paymentcode ?? '')} />
          ) : (
            // only a bill is found again by its transaction: the button does nothing for another order
            <ButtonWidget text="viewDetailOrder" onPressed={() => undefined} />
          )}
          <div style={{ height: 8 }} />
          <ButtonWidget text="backToHome" type="outline" onPressed={goHome} />
        </div>
      }
    >
      <HeaderWidget title="paymentScreen.makePayment" customBackAction={goHome} />
      <div class={styles.scroll}>
        <PaymentTimeLeft secondsLeft={countdown ? countdown.secondsLeft : 0} />
        <section class={styles.card}>
          <PaymentDeadlineBox deadline={deadline ?? null} pattern={BILL_DEADLINE} />
          <div class={styles.priceLine}>
            <TextWidget text="paymentScreen.totalPaid" />
            <TextWidget
              text={MoneyUtils.formatrupiah(String(state.totalprice ?? 0))}
              weight="bold"
              textOverflow="visible"
            />
          </div>
          {!qr && (
            <>
              <TextWidget text="paymentScreen.paymentCode" type="l1" />
              <PaymentCodeRow code={code} />
            </>
          )}
          <div class={styles.codeRow}>
            {qr ? (
              <>
                <span class={styles.channelCode}>
                  <TextWidget text={channel.toUpperCase()} weight="bold" />
                </span>
                <ButtonWidget
                  text="ticketListScreen.seeQris"
                  type="outline"
                  customHeight={36}
                  onPressed={() => void navigator.pushNamed('CodeQrisScreen')}
                />
              </>
            ) : (
              <TextWidget text={String(selected.name ?? '')} weight="bold" />
            )}
          </div>
        </section>
        <div class={styles.steps}>
          <AccordionItem
            title="paymentMethod.seeStepPayment"
            description={billInstructions(channel, selected, appLanguage())}
            bodyType="html"
            style="payment"
            isLast
            isOpen={isExpanded}
            onTap={() => setExpanded(!isExpanded)}
          />
        </div>
      </div>
    </FootBarPage>
  )
}
