/**
 * The ticket check (a booking looked up by its code, to be added to the member's trips) and the add
 * itself. They work on the field of the trips holder they name (`TicketCheckState`).
 */
import { serviceError } from '@/app/services/serviceLog'
import {
  errorReply,
  guardedReply,
  isAccepted,
  type Outcome,
  outcomeOf,
  refusedOutcome,
} from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { TiketDetailModel } from '@/models/TiketDetailModel'
import { isMap, listOf } from '@/utils/json'

/** The calls of the ticket check. */
export interface TicketCheckApi {
  getBookingInquiry(bookingCode: string, opts: { type?: string }): Promise<JsonMap>
  addToMyTrip(bookcode: string): Promise<JsonMap>
}

/** What the ticket check fills of the trips holder. */
export interface TicketCheckState {
  /** The booking the last check found. */
  checkTicketDetail: TiketDetailModel
  notifyListeners(): void
}

/**
 * Looks a booking up by its code: the reply when a first booking could be read, which becomes
 * `checkTicketDetail`; otherwise the failure, told as a refusal's or a failed call's, or, for a reply
 * without a readable first booking, as unreadable. The booking found before stays.
 */
export async function findBooking(
  s: TicketCheckState,
  api: TicketCheckApi,
  code: string,
): Promise<Outcome<JsonMap>> {
  const reply = await guardedReply(() => api.getBookingInquiry(code, {}))
  if (!isAccepted(reply)) return outcomeOf(reply)
  const first = listOf(reply.payload)[0]
  let found: TiketDetailModel | undefined
  try {
    found = isMap(first) ? TiketDetailModel.fromJson(first) : undefined
  } catch (e) {
    serviceError('❌ Error reading checked booking: ', e)
  }
  // the member sees why in words, not the parser's own text
  if (!found) return refusedOutcome(reply, 'ticketListScreen.checkTicketUnreadable')
  s.checkTicketDetail = found
  s.notifyListeners()
  return { ok: true, value: reply }
}

/** Adds the found booking to the member's trips; the reply as it came. The trip list is not reloaded here. */
export async function addToTrip(api: TicketCheckApi, bookcode: string): Promise<JsonMap> {
  try {
    return await api.addToMyTrip(bookcode)
  } catch (e) {
    return errorReply(e)
  }
}
