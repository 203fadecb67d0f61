import { useCallback, useEffect, useState } from 'react'
import { isPaidNow, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { useNavigator, usePopGuard, useStackEntry } from '@/navigation/NavigatorView'
import { useLeavesOrderRoad } from '@/navigation/orderRoad'
import { BookingProvider } from '@/providers/BookingProvider'
import { useReadProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { LRTProvider } from '@/providers/LRTProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { usePaidOrderResets } from '@/screens/Payment/usePaidOrderResets'
import { watchPaid } from '@/screens/Payment/virtualAccountLogic'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './TarvoPayWaitingPaymentScreen.module.css'
import { checkWalletPayment, PAY_AGAIN, walletPaymentOutcome, watchedPayCode } from './waitingPaymentLogic'

/**
 * The stop after every wallet payment. A payment the wallet answered "00" is asked after as the
 * virtual-account page asks, and the page goes on to the order's result by itself once the order
 * reads paid; the button and the back key do the same at the traveller's word. A payment the wallet did
 * not answer "00" says so here, in the wallet's words for a refusal and the app's for a time-out or a
 * wallet not reached: "pay again" goes back to the page that paid it, its order kept as it was, and
 * home is the other way out. A payment the wallet took
 * leaves no way back to its pay or purchase page, by back or a reload, which would offer to pay again.
 */
export function TarvoPayWaitingPaymentScreen({ data }: { data: JsonMap }) {
  const nav = useNavigator()
  const entry = useStackEntry()
  const booking = useReadProvider(BookingProvider)
  const krl = useReadProvider(KRLProvider)
  const lrt = useReadProvider(LRTProvider)
  const session = useReadProvider(PaymentSessionProvider)
  const resetOrders = usePaidOrderResets()
  const outcome = walletPaymentOutcome(data)
  // an answer that did not say paid is told failed only once its order reads unpaid: a payment the
  // wallet took all the same (its answer lost, a reload after another tab paid) goes on as paid. The
  // order is the checkout held as the page opens (a paid one's resets clear it).
  const [orderCode] = useState(() => (outcome.ok ? '' : booking.checkedOutCode()))
  const [orderState, setOrderState] = useState<'asking' | 'unpaid' | 'paid'>(
    orderCode === '' ? 'unpaid' : 'asking',
  )
  useEffect(() => {
    if (orderCode === '') return
    let here = true
    void booking
      .getPaymentBookingInquiry(
        { detailtype: '1', serviceStatus: '1' },
        { commonPaycode: orderCode, updateInquiry: false },
      )
      .then(async (inquiry) => {
        if (!here) return
        const found = inquiry.ok && isPaidNow(inquiry.value)
        if (found) await resetOrders()
        if (here) setOrderState(found ? 'paid' : 'unpaid')
      })
    return () => {
      here = false
    }
  }, [orderCode, booking, resetOrders])
  const paid = outcome.ok || orderState === 'paid'
  // while the order is asked, the page says the payment is being checked, with nothing to press
  const asking = !outcome.ok && orderState === 'asking'
  const looksPaid = paid || asking
  useLeavesOrderRoad(paid)

  /** Runs the routine; true when it opened or replaced a page. */
  const check = useCallback(async (): Promise<boolean> => {
    let moved = false
    const here = () => entry === null || nav.stack.includes(entry)
    await checkWalletPayment(paid, {
      transactionType: () => String(booking.paymentInfo.transactiontype ?? ''),
      orderType: () => booking.walletOrderType,
      reloadCommuterTickets: async () => outcomeOf(await krl.getListTicket()).ok,
      commuterFare: () => krl.fareOf('purchase'),
      reloadLightRailTickets: async () => outcomeOf(await lrt.getListTicket()).ok,
      lightRailFare: () => lrt.fareData,
      replace: (name, argument) => {
        // a reload that ends after the page was left must not navigate from elsewhere
        if (!here()) return
        moved = true
        void nav.pushReplacementNamed(name, argument)
      },
      push: (name) => {
        if (!here()) return
        moved = true
        void nav.pushNamed(name)
      },
    })
    return moved
  }, [paid, booking, krl, lrt, nav, entry])

  // an order found paid goes on to its result as a paid answer's would
  useEffect(() => {
    if (orderState === 'paid') void check()
  }, [orderState, check])

  usePopGuard(useCallback(async () => !(await check()), [check]))

  // a refused payment left its order as it was: back on the page that paid it, it is paid again, the
  // order's state asked first there (found paid, it opens as paid and asks no PIN)
  const payAgain = () => {
    if (nav.canPop()) nav.pop(PAY_AGAIN)
    else void nav.pushReplacementNamed('HomeScreen', 0)
  }

  const code = watchedPayCode(data, session.waitingPaymentState)
  useEffect(() => {
    if (code === '') return
    return watchPaid(
      () =>
        booking.getPaymentBookingInquiry(
          { detailtype: '1', serviceStatus: '1' },
          { commonPaycode: code, updateInquiry: false },
        ),
      () => void check(),
    )
  }, [code, booking, check])

  return (
    <div class={styles.page}>
      <div class={styles.upper}>
        <ImageDescriptionWidget
          type="standart"
          image={
            looksPaid ? 'assets/images/success/tarvoPayIcon.png' : 'assets/images/success/failedImage.png'
          }
          title={looksPaid ? 'booking.stepPayment.paymentInProcess' : 'booking.stepPayment.failedPayment'}
          titleLevel="h1"
          description={outcome.ok || looksPaid ? 'tarvoPayWaiting.inProcessDesc' : outcome.message}
        />
      </div>
      <div class={styles.lower}>
        <TextWidget
          text={looksPaid ? 'booking.stepPayment.paymentInfo' : 'tarvoPayWaiting.failedInfo'}
          type="b1"
          weight="regular"
          textAlign="center"
        />
        {asking ? null : paid ? (
          <ButtonWidget
            text="booking.stepPayment.cekYourPayment"
            upperCase
            customHeight={54}
            onPressed={() => void check()}
          />
        ) : (
          <>
            <ButtonWidget text="paymentScreen.payAgain" upperCase customHeight={54} onPressed={payAgain} />
            <ButtonWidget
              text="backToHome"
              type="outline"
              theme="primary"
              upperCase
              customHeight={54}
              onPressed={() => void check()}
            />
          </>
        )}
      </div>
    </div>
  )
}
