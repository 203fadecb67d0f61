/**
 * The member's trip list: the trips of the trips reply, and the unpaid ones among them whose deadline
 * is still ahead by the server's clock. They work on the fields of the trips holder they name
 * (`TripListState`) and the calls they make (`TripListSources`); `MyTicketProvider` holds the state and
 * hands the load here. A trip without its id or booking code is left out and logged; a failed load
 * keeps the last good lists beside its failure map.
 */

import { type BaseState, loadFailed, loadStarted, loadSucceeded } from '@/app/common/base_state'
import { errorReply, FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { TicketModel } from '@/models/TicketModel'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { mapsOf } from '@/utils/json'
import { nextTask } from '@/utils/nextTask'
import { isPendingTrip, isTicketTrip, readTrip, typedBookingRecord } from './ticketRules'

/** What the trip-list load fills on the trips holder. */
export interface TripListState {
  /** The trips of the last load that answered, beside the failure of a later one. */
  ticketState: BaseState<TicketModel[]>
  /** The unpaid trips whose deadline is still ahead. */
  listPendingTicket: TicketModel[]
  notifyListeners(): void
}

/** The calls and clocks the trip list reads. */
export interface TripListSources {
  api: { getMyTicket(): Promise<JsonMap> }
  /** The server's clock; undefined when it cannot be read. */
  serverTime(): Promise<Date | undefined>
  now(): Date
}

/** What tells a trip apart: a trip without them cannot be opened or paid. */
const TRIP_IDENTITY = ['id', 'bookingcode']

/** The trips of a trips reply's list: the records that identify a trip, and the ticket trips among them. */
function tripsOfReply(payload: unknown[]): { kept: JsonMap[]; trips: TicketModel[] } {
  const kept = keepIdentified(mapsOf(payload), 'trips', (m) => missingFields(m, TRIP_IDENTITY))
  // each booking record is decoded once: for its transaction type and for its trip
  const records = kept.map((m) => {
    const { type, record } = typedBookingRecord(m)
    m.transactiontype = type
    return record
  })
  const trips: TicketModel[] = []
  kept.forEach((m, i) => {
    if (!isTicketTrip(m)) return
    const t = readTrip(m, records[i])
    if (t) trips.push(t)
  })
  return { kept, trips }
}

/**
 * Loads the trips; unpaid ones whose deadline is ahead of the server clock go to `listPendingTicket`,
 * and a booking that closed unpaid (cancelled or timed out) is in neither: it is no ticket. A refused,
 * failed or unreadable reply keeps both lists as they were and fails `ticketState` with its failure map.
 */
export async function getMyTicket(s: TripListState, src: TripListSources): Promise<JsonMap> {
  s.ticketState = loadStarted(s.ticketState)
  s.notifyListeners()
  // the server clock is asked alongside the trips; what it said is carried forward to when the
  // trips are read, so it reads as if asked then
  const clock = src.serverTime().then((server) => server && { server, at: src.now() })
  clock.catch(() => undefined)
  let res: JsonMap
  try {
    res = await src.api.getMyTicket()
    if (res.code !== '00') throw new FailureReplyError(res)
    if (!Array.isArray(res.payload)) throw new TypeError('"payload": expected a list')
    // a long list took a while to read: its trips are put together in a task of their own
    await nextTask()
    const { kept, trips } = tripsOfReply(res.payload)
    const told = await clock
    const now = told ? new Date(told.server.getTime() + (src.now().getTime() - told.at.getTime())) : src.now()
    const pending: TicketModel[] = []
    for (const m of kept) {
      if (!isPendingTrip(m, now)) continue
      const t = readTrip(m)
      if (t) pending.push(t)
    }
    s.listPendingTicket = pending
    s.ticketState = loadSucceeded(trips)
  } catch (e) {
    res = errorReply(e)
    s.ticketState = loadFailed(s.ticketState, res)
  }
  s.notifyListeners()
  return res
}

/** The member's trips read again from the service, touching no holder; null when they could not be read. */
export async function readTrips(src: Pick<TripListSources, 'api'>): Promise<TicketModel[] | null> {
  try {
    const res = await src.api.getMyTicket()
    if (res.code !== '00' || !Array.isArray(res.payload)) return null
    return tripsOfReply(res.payload).trips
  } catch {
    return null
  }
}
