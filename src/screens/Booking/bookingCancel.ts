/**
 * Leaving the booking screen before paying: the cancel dialog, the cancellation of the unpaid booking
 * (none made: nothing is sent) and the clearing of the purchase, which the cart's add shares.
 */

import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { BookingProvider } from '@/providers/BookingProvider'
import { text } from '@/utils/json'
import type { DialogHandle, StepperDialogs, StepperToast } from './bookingSteps'

/** What the clearing of a purchase resets: the chosen trains, the opened menu, passengers, add-ons, booking. */
export interface PurchaseClearDeps {
  booking: Pick<BookingProvider, 'setAsPassanger' | 'resetBooking'>
  schedule: { updateTrainSelected(leg: JsonMap, kind: string, opts: { typeKey: string }): Promise<unknown> }
  master: { openedMenu: string; setOpened(route: string, opts?: { params?: JsonMap }): void }
  member: { resetReduksi(): Promise<boolean> }
  addOns: {
    /** Empties the food, bus, taxi, insurance and hotel orders, in this order. */
    reset: () => Promise<void>
  }
}

/** The stepper's fields the cancellation reads and writes. */
export interface CancelState {
  isLoadingSubmit: boolean
  readonly trainType: string
  notifyListeners(): void
}

export interface CancelDeps extends PurchaseClearDeps {
  booking: PurchaseClearDeps['booking'] &
    Pick<BookingProvider, 'bookingInquiry' | 'listInquiry' | 'onCancelBooking'>
  addOns: PurchaseClearDeps['addOns'] & { emptyInsurance: () => Promise<unknown>; resetHotel: () => unknown }
  navigator: NavigatorState
  dialogs: Pick<StepperDialogs, 'cancelOrder'>
  toast: StepperToast
}

/** The sign-in pages a traveller may have passed on the way from the results to the booking. */
const SIGN_IN_PAGES = new Set(['LoginInputScreen', 'LoginEmailPasswordScreen'])

/** The chosen trains, the opened menu, passengers, reductions, add-ons and the booking are cleared. */
export async function clearPurchase(state: CancelState, deps: PurchaseClearDeps): Promise<void> {
  const { master, schedule, booking, addOns, member } = deps
  await schedule.updateTrainSelected({}, state.trainType, { typeKey: 'reset' })
  master.setOpened('', { params: {} })
  await booking.setAsPassanger(false)
  await addOns.reset()
  await member.resetReduksi()
  await booking.resetBooking({ resetInquiry: true, resetModal: false })
  state.isLoadingSubmit = false
  state.notifyListeners()
}

/**
 * The booking made on the screen: the inquired one, or, for a schedule change (whose booking is not
 * inquired), the booking its request made; null before the passenger step books.
 */
function madeBooking(booking: CancelDeps['booking']) {
  return booking.bookingInquiry ?? booking.listInquiry[0] ?? null
}

export function cancelPopUp(state: CancelState, deps: CancelDeps): void {
  const dialog = deps.dialogs.cancelOrder({
    ordered: madeBooking(deps.booking) !== null,
    onNo: () => dialog.close(),
    onYes: () => {
      void deps.addOns.emptyInsurance()
      void cancelBooking(state, deps, dialog)
    },
  })
}

/** Cancels the unpaid booking (none made: nothing is sent) and leaves the screen. */
export async function cancelBooking(
  state: CancelState,
  deps: CancelDeps,
  dialog: DialogHandle,
): Promise<void> {
  const { booking, addOns, toast } = deps
  state.isLoadingSubmit = true
  state.notifyListeners()
  const inquired = madeBooking(booking)
  if (!inquired) {
    await leaveBooking(state, deps, dialog, { cancelled: false })
    return
  }
  await addOns.resetHotel()
  const reply = await booking.onCancelBooking(
    { bookcode: text(inquired.bookcode), schedulenoka: text(inquired.noka) },
    inquired.transactiontype ?? null,
  )
  const outcome = outcomeOf(reply, () => undefined)
  if (outcome.ok) {
    await leaveBooking(state, deps, dialog)
    return
  }
  state.isLoadingSubmit = false
  state.notifyListeners()
  dialog.close()
  toast({ title: 'Error', message: outcome.message })
}

/** Leaves the booking screen; `cancelled` says whether an order was cancelled on the way. */
async function leaveBooking(
  state: CancelState,
  deps: CancelDeps,
  dialog: DialogHandle,
  { cancelled = true } = {},
): Promise<void> {
  const { navigator, toast } = deps
  await clearPurchase(state, deps)
  dialog.close()
  if (cancelled) toast({ title: 'Success', message: 'errorMessage.successCancelBooking', type: 'success' })
  navigator.pop()
  // a traveller who signed in on the way to the booking goes back past the sign-in pages too
  while (SIGN_IN_PAGES.has(navigator.currentRouteName ?? '') && navigator.pop()) {}
}
