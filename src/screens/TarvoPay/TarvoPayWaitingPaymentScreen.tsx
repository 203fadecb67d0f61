import { useCallback } from 'react'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { LrtCubit } from '@/cubits/LrtCubit'
import { useNavigator, usePopGuard, useStackEntry } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useReadProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './TarvoPayWaitingPaymentScreen.module.css'
import { checkWalletPayment, isWalletPaymentPaid } from './waitingPaymentLogic'

/**
 * The stop after every wallet payment. It polls nothing: the button and the back key send the traveller on
 * to the result of the order. A payment the wallet did not answer "00" says so here, with the wallet's
 * message, and both lead home.
 */
export function TarvoPayWaitingPaymentScreen({ data }: { data: JsonMap }) {
  const nav = useNavigator()
  const entry = useStackEntry()
  const booking = useReadProvider(BookingProvider)
  const krl = useReadProvider(KRLProvider)
  const lrt = useReadProvider(LrtCubit)
  const paid = isWalletPaymentPaid(data)

  /** Runs the routine; true when it opened or replaced a page. */
  const check = useCallback(async (): Promise<boolean> => {
    let moved = false
    const here = () => entry === null || nav.stack.includes(entry)
    await checkWalletPayment(data, {
      transactionType: () => String(booking.paymentInfo.transactiontype ?? ''),
      orderType: () => booking.walletOrderType,
      reloadCommuterTickets: async () => outcomeOf(await krl.getListTicket()).ok,
      commuterFare: () => krl.fareOf('purchase'),
      reloadLightRailTickets: () => lrt.getLRTTicketActive(),
      lightRailFare: () => lrt.state.lrtFare?.toJson() ?? {},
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
  }, [data, booking, krl, lrt, nav, entry])

  usePopGuard(useCallback(async () => !(await check()), [check]))

  return (
    <div class={styles.page}>
      <div class={styles.upper}>
        <ImageDescriptionWidget
          type="standart"
          image={paid ? 'assets/svg/payment/success.svg' : 'assets/svg/emptyState/emptyImage.svg'}
          title={paid ? 'booking.stepPayment.paymentInProcess' : 'booking.stepPayment.failedPayment'}
          description={
            paid ? 'tarvoPayWaiting.inProcessDesc' : String(data.message ?? 'tarvoPayWaiting.failedDesc')
          }
        />
      </div>
      <div class={styles.lower}>
        <TextWidget
          text={paid ? 'booking.stepPayment.paymentInfo' : 'tarvoPayWaiting.failedInfo'}
          type="b1"
          weight="regular"
          textAlign="center"
        />
        <ButtonWidget
          text="booking.stepPayment.cekYourPayment"
          upperCase
          customHeight={54}
          onPressed={() => void check()}
        />
      </div>
    </div>
  )
}
