/** The two ways on from a refused fare reduction, apart from the dialog. */
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { emptyReduction, type PassengerSlot, type ReductionSlot } from '@/providers/BookingProvider'
import { text } from '@/utils/json'

export interface ReductionFailedDeps {
  booking: {
    listPsg: PassengerSlot[]
    bookingInquiry: { bookcode: string; noka: string; transactiontype: string } | null
    updatePassange(list: PassengerSlot[]): Promise<unknown>
    updateReductionUsed(list: ReductionSlot[]): Promise<unknown>
    resetListReduction(): unknown
    onCancelBooking(body: Record<string, string>, transactionType: string | null): Promise<JsonMap>
  }
  resetHotelOrders(): unknown
  setOpened(route: string): unknown
}

/** The slots without their reductions, new slots for the holder's `updatePassange`. */
function dropReductions(slots: readonly PassengerSlot[]): PassengerSlot[] {
  return slots.map((slot) => ({ ...slot, isReduksi: false, reduksi: [] }))
}

/** Goes on at the full fare: the passengers lose their reductions and the refusals are forgotten. */
export async function continueWithoutReductions(deps: ReductionFailedDeps): Promise<void> {
  await deps.booking.updatePassange(dropReductions(deps.booking.listPsg))
  await deps.booking.resetListReduction()
}

/**
 * Cancels the booking just made. Only a confirmed cancel ("00") clears the reductions, the reduction
 * slots and the hotel orders: after a refused one the booking still stands as it was.
 */
export async function cancelRefusedBooking(
  deps: ReductionFailedDeps,
  fallback: JsonMap,
): Promise<{ ok: true } | { ok: false; message: string }> {
  const current = deps.booking.bookingInquiry
  const bookcode = current ? current.bookcode : text(fallback.bookcode)
  const noka = current ? current.noka : text(fallback.noka)
  const type = current ? current.transactiontype : text(fallback.transactiontype) || null
  const reply = await deps.booking.onCancelBooking({ bookcode, schedulenoka: noka }, type)
  const cancelled = outcomeOf(reply, () => undefined)
  if (!cancelled.ok) return { ok: false, message: cancelled.message }
  const slots = dropReductions(deps.booking.listPsg)
  await deps.booking.updatePassange(slots)
  await deps.booking.updateReductionUsed(slots.map(emptyReduction))
  await deps.booking.resetListReduction()
  await deps.resetHotelOrders()
  await deps.setOpened('')
  return { ok: true }
}

/** The departure's route the dialog names: its first leg for a connecting departure. */
export function refusedRoute(trainSelected: JsonMap): { from: string; to: string } {
  const departure = (trainSelected.departure ?? {}) as JsonMap
  const leg =
    trainSelected.departureType === 'single' ? departure : ((departure.schresponse ?? {}) as JsonMap)
  return { from: text(leg.stationnameorg), to: text(leg.stationnamedest) }
}
