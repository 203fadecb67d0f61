/**
 * Leaving the part-payment review: the points the order holds are given back, the prebooked hotel orders
 * dropped and the booking cancelled, then the home tab opens. The rollback reply does not stop the
 * cancellation; a refused cancellation shows its message and home still opens.
 */

import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import { text } from '@/utils/json'

/** The seven booking steps the review shows, the review active. */
export const REVIEW_STEPS = [
  { id: 1, name: 'step.passangerData', active: false, complete: true },
  { id: 2, name: 'step.chair', active: false, complete: true },
  { id: 3, name: 'step.insurance', active: false, complete: true },
  { id: 4, name: 'step.tavola', active: false, complete: true },
  { id: 5, name: 'step.otherServices', active: false, complete: true },
  { id: 6, name: 'step.review', active: true, complete: false },
  { id: 7, name: 'step.payment', active: false, complete: false },
] as const

export interface LeaveReviewDeps {
  counter: { updateTotaPoinUsed(amount: number): void }
  points: { clearSummary(): void; rollbackPoint(): Promise<JsonMap> }
  booking: {
    bookingInquiry: BookingModel | null
    onCancelBooking(body: Record<string, string>, transactionType: string | null): Promise<JsonMap>
  }
  resetHotel(): Promise<unknown> | unknown
  closeDialog(): void
  toast(t: { title: string; message: string }): void
  home(): void
}

/** The leave dialog's Yes. */
export async function leaveReview(deps: LeaveReviewDeps): Promise<void> {
  deps.counter.updateTotaPoinUsed(0)
  deps.points.clearSummary()
  await deps.points.rollbackPoint()
  await cancelBooking(deps)
  deps.closeDialog()
  deps.home()
}

/** Cancels the last inquired booking; none: nothing is sent. */
export async function cancelBooking(deps: LeaveReviewDeps): Promise<void> {
  const inquired = deps.booking.bookingInquiry
  if (!inquired) return
  const body = { bookcode: text(inquired.bookcode), schedulenoka: text(inquired.noka) }
  await deps.resetHotel()
  const reply = await deps.booking.onCancelBooking(body, inquired.transactiontype ?? null)
  const outcome = outcomeOf(reply)
  if (outcome.ok) return
  deps.closeDialog()
  deps.toast({ title: 'Error', message: outcome.message })
}

/** The inquired booking of a booked train (the first with its booking code). */
export function inquiredOf(list: readonly BookingModel[], b: BookingModel | null): BookingModel | undefined {
  return b ? list.find((x) => x.bookcode === b.bookcode) : undefined
}
