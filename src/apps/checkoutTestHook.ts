import type { JsonMap } from '@/config/Network'
import { navigatorKey } from '@/navigation/navigatorKey'
import type { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import type { HolderScope } from '@/providers/hooks'

export interface TestCheckout {
  items: CheckoutItem[]
  /** The price line of the purchase, in whole rupiah. */
  total: number
  /** The payment deadline: a text as a service writes it ("yyyy-MM-dd HH:mm:ss", the app's zone) or with its zone. */
  deadline: string
  serviceTypes: string[]
  /** The product kind of the price counter; absent keeps the one it holds. */
  product?: TypeCounter
  /** The selected train's data (its "discountpayments" give the method promotions). */
  trainSelected?: JsonMap
  /** High-speed-rail bookings of the purchase (their records as a booking reply holds them). */
  highSpeed?: JsonMap[]
}

/**
 * The holders the hook drives, fetched when a test first calls it: the app's start does not fetch the
 * booking and search code for it.
 */
const holders = async () => {
  const [model, counter, booking, checkout, method, schedule] = await Promise.all([
    import('@/models/BookingModel'),
    import('@/providers/BookingCounterPriceProvider'),
    import('@/providers/BookingProvider'),
    import('@/providers/CheckoutProvider'),
    import('@/providers/PaymentMethodProvider'),
    import('@/providers/ScheduleProvider'),
  ])
  return {
    BookingModel: model.BookingModel,
    BookingCounterPriceProvider: counter.BookingCounterPriceProvider,
    BookingProvider: booking.BookingProvider,
    CheckoutProvider: checkout.CheckoutProvider,
    PaymentMethodProvider: method.PaymentMethodProvider,
    ScheduleProvider: schedule.ScheduleProvider,
  }
}

/**
 * Lets a browser test hand payment a checkout as a product's own flow does (checkout items, price line,
 * deadline, service types) and open the method choice. Installed only in dev and stand-in builds.
 */
export function installCheckoutTestHook(scope: HolderScope): void {
  const start = async ({
    items,
    total,
    deadline,
    serviceTypes,
    trainSelected,
    highSpeed = [],
    product,
  }: TestCheckout) => {
    const { BookingModel, BookingCounterPriceProvider, BookingProvider, CheckoutProvider, ScheduleProvider } =
      await holders()
    if (trainSelected) scope.get(ScheduleProvider).trainSelectedData = trainSelected
    const booking = scope.get(BookingProvider)
    await booking.resetPriceData()
    const trains = highSpeed.map((record) => BookingModel.fromMap(record))
    booking.updateListSorvi(trains)
    if (trains.length > 0) await booking.updateListTrain({ depart: trains, return: [] })
    const handed = await scope.get(CheckoutProvider).handOff({
      product: product ?? scope.get(BookingCounterPriceProvider).typeCounter,
      serviceTypes,
      paycode: String(items[0]?.data.paycode ?? ''),
      items: items.map((i) => ({ ...i, data: { ...(i.data as JsonMap) } })),
      lines: [{ amount: total, title: 'Tiket', id: 'ticket' }],
      total,
      deadline,
    })
    if (handed) void navigatorKey.currentState?.pushNamed('ChoosePaymentMethodScreen')
  }
  ;(globalThis as { __tarvoStartCheckout?: typeof start }).__tarvoStartCheckout = start
  // what a product's flow handed payment: the checkout items, the stored deadline and the service types
  const checkoutState = async () => {
    const { BookingProvider, PaymentMethodProvider } = await holders()
    return {
      items: scope.get(BookingProvider).listCheckout,
      deadline: (await scope.get(BookingProvider).storedDeadline()) ?? null,
      serviceTypes: scope.get(PaymentMethodProvider).listServiceType,
    }
  }
  ;(globalThis as { __tarvoCheckoutState?: typeof checkoutState }).__tarvoCheckoutState = checkoutState
  // pages that no screen of the app opens yet (the card form, the instalments, a promotion's detail)
  const openRoute = (name: string, argument?: unknown) =>
    void navigatorKey.currentState?.pushNamed(name, argument)
  ;(globalThis as { __tarvoOpenRoute?: typeof openRoute }).__tarvoOpenRoute = openRoute
}
