import { Storage } from '@/app/utils/Storage'
import type { JsonMap } from '@/config/Network'
import { navigatorKey } from '@/navigation/navigatorKey'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider, bookTimeOutOnKey, type CheckoutItem } from '@/providers/BookingProvider'
import type { HolderScope } from '@/providers/hooks'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'

export interface TestCheckout {
  items: CheckoutItem[]
  /** The price line of the purchase, in whole rupiah. */
  total: number
  /** The payment deadline as stored by a checkout ("yyyy-MM-dd HH:mm:ss" local time). */
  deadline: string
  serviceTypes: string[]
}

/**
 * Lets a browser test hand payment a checkout as a product's own flow does (checkout items, price line,
 * deadline, service types) and open the method choice. Installed only in dev and stand-in builds.
 */
export function installCheckoutTestHook(scope: HolderScope): void {
  const start = async ({ items, total, deadline, serviceTypes }: TestCheckout) => {
    const booking = scope.get(BookingProvider)
    await booking.resetPriceData()
    booking.listCheckout = items.map((i) => ({ ...i, data: { ...(i.data as JsonMap) } }))
    await booking.addNewPrice(total, 'Tiket', { id: 'ticket' })
    const counter = scope.get(BookingCounterPriceProvider)
    counter.totalPrice = total
    await Storage.save(bookTimeOutOnKey, deadline)
    await scope.get(PaymentMethodProvider).updateTypeTransaction(serviceTypes)
    void navigatorKey.currentState?.pushNamed('ChoosePaymentMethodScreen')
  }
  ;(globalThis as { __tarvoStartCheckout?: typeof start }).__tarvoStartCheckout = start
}
