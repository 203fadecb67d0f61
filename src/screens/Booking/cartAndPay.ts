/**
 * The review step's two ways on: the pay button (the notice of a schedule change first, then the one
 * hand-off to payment, or the checkout of what costs nothing) and the add to the cart.
 */

import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { type BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { BookingProvider, CheckoutItem } from '@/providers/BookingProvider'
import type { CheckoutOrder, ItemStamp } from '@/providers/CheckoutProvider'
import { text } from '@/utils/json'
import { nextTask } from '@/utils/nextTask'
import type { Encipher } from './bookingBodies'
import { type CancelState, clearPurchase, type PurchaseClearDeps } from './bookingCancel'
import type { DialogHandle, StepperDialogs, StepperToast } from './bookingSteps'
import type { CartInsertInputs } from './cartInsert'
import { buildHandOff, checkoutText, type HandOffInputs, SHIFT_ID } from './payHandOff'

/** The stepper's fields the pay and cart actions read and write. */
export interface CartAndPayState extends CancelState {
  /** The pay button's busy state; a change of it tells the pay button alone. */
  isLoadingPay: boolean
  isLoadingCart: boolean
  /** The payment deadline of the booking made on the passenger step. */
  readonly bookTimeOut: string
  /** Whether the booking's order was found paid elsewhere, said once (src/screens/Booking/paidMeanwhile.ts). */
  paidElsewhere(): Promise<boolean>
}

/** What the pay action reads besides the booking: orders, points, service types, the lock. */
export interface PaySources {
  inputs: () => Omit<HandOffInputs, 'booking' | 'reroute' | 'total' | 'ticketPrice'>
  /** The one hand-off to payment (the checkout holder's); false with its failure kept when it fails. */
  handOff: (order: CheckoutOrder) => Promise<boolean>
  /** Writes what the checkout asks of them into items about to be sent (the checkout holder's). */
  stampItems: (items: readonly CheckoutItem[], stamp: ItemStamp) => void
  reloadTrips: () => Promise<JsonMap>
  /** The platform fee of the bookings into the counter; 0 when it cannot be had. */
  extractFee: () => Promise<number>
  /** The failure with its stack, to the crash reporter only. */
  reportFailure: (error: unknown) => void
}

/** What the add-to-cart reads besides the booking, and the food and hotel orders it consumes. */
export interface CartSources {
  inputs: () => Omit<CartInsertInputs, 'bookingType' | 'inquired' | 'listTrain' | 'updateBookings'>
  consumeHotelAndFood: () => void
  /** The cart-visit event of the purchase's product, sent before payment takes over. */
  visitCartPage: () => void
}

export interface CartAndPayDeps extends PurchaseClearDeps {
  /** The whole booking holder: the hand-off reads its bookings, lines and add-ons. */
  booking: BookingProvider
  counter: Pick<BookingCounterPriceProvider, 'totalPrice' | 'amountBeforeFee' | 'priceTicket' | 'isFeeKnown'>
  schedule: PurchaseClearDeps['schedule'] & { formSearchSchedule: JsonMap }
  pay: Omit<PaySources, 'extractFee'>
  cart: CartSources
  navigator: NavigatorState
  dialogs: Pick<StepperDialogs, 'changeSchedule'>
  toast: StepperToast
  encipher: Encipher
}

const set = (state: CartAndPayState, change: Partial<CartAndPayState>) => {
  Object.assign(state, change)
  state.notifyListeners()
}

/** The review step's pay button: only with the terms ticked. */
export async function onPay(state: CartAndPayState, deps: CartAndPayDeps): Promise<void> {
  // nothing is paid until the platform fee, and so the amount, is known: the price sheet says where it stands
  if (state.isLoadingPay || !deps.counter.isFeeKnown) return
  if (!deps.booking.isTncChecked) {
    deps.toast({ title: 'Error!', message: 'requiredTermCondition' })
    return
  }
  deps.cart.visitCartPage()
  if (deps.schedule.formSearchSchedule.reroute === true) {
    handleClickChangeSchedule(state, deps)
    return
  }
  await onSubmitPayItem(state, deps)
}

/** The review step's add-to-cart: only with the terms ticked; the cart replaces the booking screen. */
export async function onSubmitCart(state: CartAndPayState, deps: CartAndPayDeps): Promise<void> {
  if (state.isLoadingCart) return
  const { booking, cart, navigator, toast } = deps
  if (!booking.isTncChecked) {
    toast({ title: 'Error!', message: 'requiredTermCondition' })
    return
  }
  set(state, { isLoadingCart: true })
  let entries: JsonMap[]
  try {
    const { buildCartEntries } = await import('./cartInsert')
    entries = buildCartEntries({
      ...cart.inputs(),
      bookingType: booking.bookingType,
      inquired: booking.bookingInquiry,
      listTrain: booking.listTrain,
      updateBookings: (records, fields) => booking.updateBookings(records, fields),
    })
  } catch (error) {
    // without its deadline or dates a booking cannot wait in the cart
    deps.pay.reportFailure(error)
    toast({ title: 'Error!', message: 'errorMessageDefault' })
    set(state, { isLoadingCart: false })
    return
  }
  cart.consumeHotelAndFood()
  const { depart, return: back } = booking.listTrain
  const kept = new Set((await booking.updateDataLocalCart(entries, depart, back)).map((e) => e.idCart))
  if (!entries.every((e) => kept.has(e.idCart))) {
    // the store could not take them: the traveller stays on the review step and can pay or try again
    toast({ title: 'Error!', message: 'errorMessageDefault' })
    set(state, { isLoadingCart: false })
    return
  }
  toast({ title: 'historyTransaction.success', message: 'cart.addedSuccess', type: 'success' })
  set(state, { isLoadingCart: false })
  // the purchase is in the cart: the chosen trains, passengers, add-ons and booking are cleared
  void clearPurchase(state, deps)
  void navigator.pushReplacementNamed('CartScreen')
}

/**
 * A schedule change is paid only once the traveller has read how it works; declining sends nothing.
 * The notice may stand open while the order is paid elsewhere: its continue asks again.
 */
export function handleClickChangeSchedule(state: CartAndPayState, deps: CartAndPayDeps): DialogHandle {
  const dialog = deps.dialogs.changeSchedule({
    onContinue: async () => {
      if (await state.paidElsewhere()) return
      // a hand-off that failed leaves nothing to continue to: the notice closes over the review
      if (!(await onSubmitPayItem(state, deps))) dialog.close()
    },
    onDecline: () => dialog.close(),
  })
  return dialog
}

/**
 * Hands the purchase to payment, or checks a purchase that costs nothing out at once; false when the
 * hand-off failed.
 */
export async function onSubmitPayItem(state: CartAndPayState, deps: CartAndPayDeps): Promise<boolean> {
  const { booking, counter, schedule, pay, navigator, toast } = deps
  state.isLoadingPay = true
  try {
    const handOff = await buildHandOff({
      ...pay.inputs(),
      booking,
      reroute: schedule.formSearchSchedule.reroute === true,
      total: counter.totalPrice,
      ticketPrice: counter.priceTicket(),
    })
    booking.updateListSorvi(handOff.sorvi)
    const handed = await pay.handOff({
      product: TypeCounter.initial,
      serviceTypes: handOff.codes,
      paycode: text([...handOff.items, ...handOff.free][0]?.data.paycode),
      items: handOff.items,
      free: handOff.free,
      // the steps wrote the lines one by one, and counted the bookings with their add-ons
      lines: 'kept',
      total: counter.amountBeforeFee,
      deadline: state.bookTimeOut,
    })
    // the holders' news of the hand-off is drawn in a task of its own, the method choice in the next:
    // together they would hold the page for a long moment (the button stays busy between the two)
    await nextTask()
    state.isLoadingPay = false
    if (!handed) throw new Error('the hand-off to payment failed')
    if (handOff.free.length > 0) {
      await onSubmitWithoutPay(state, deps, handOff.points)
    } else {
      void navigator.pushNamed(handOff.points ? 'StellixPaymentScreen' : 'ChoosePaymentMethodScreen')
    }
  } catch (error) {
    // the purchase could not be put into the app's own hand-off (a record it cannot read, a part it
    // could not write): no reply of the service stands behind it, so it is not told as the server's. The
    // stack goes to the crash reporter; the traveller reads what to do
    pay.reportFailure(error)
    toast({ title: 'Error!', message: 'booking.payHandOffFailed', lasting: true })
    state.isLoadingPay = false
    return false
  }
  state.isLoadingPay = false
  return true
}

/** The free items are checked out with the channel "ATM"; what remains goes to payment. */
export async function onSubmitWithoutPay(
  state: CartAndPayState,
  deps: CartAndPayDeps,
  points: boolean,
): Promise<void> {
  const { booking, counter, pay, navigator, toast, encipher } = deps
  state.isLoadingPay = true
  const free = booking.listCheckoutWithoutPay
  const rest = booking.listCheckout
  const total = counter.totalPrice
  const texts: string[] = []
  pay.stampItems(free, { train: () => ({ shiftid: SHIFT_ID, paytypecode: 'ATM' }) })
  for (const item of free) {
    texts.push(checkoutText(item.data, encipher))
  }
  const checkedOut = outcomeOf(await booking.postCheckout(texts))
  if (!checkedOut.ok) {
    toast({ title: 'Error !', message: checkedOut.message })
  } else if (rest.length > 0 && total !== 0) {
    void navigator.pushNamed(points ? 'StellixPaymentScreen' : 'ChoosePaymentMethodScreen')
  } else {
    const trips = outcomeOf(await pay.reloadTrips())
    if (trips.ok) void navigator.pushReplacementNamed('TarvoPaySuccessRedeemBookingScreen')
    else toast({ title: 'Error !', message: trips.message })
  }
  state.isLoadingPay = false
}
