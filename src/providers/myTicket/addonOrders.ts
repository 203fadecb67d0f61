/**
 * The add-on orders among the member's trips (hotel, taxi, bus, airport rail) and the unpaid ones, the
 * hotel orders' facility lists, and the trips that can still take an add-on. They work on the fields of
 * the trips holder they name (`AddonOrderState`) and the calls they make (`AddonOrderSources`). A failed
 * load keeps the last good orders beside its failure map; an unreadable order is skipped and logged.
 */

import { type BaseState, loadFailed, loadStarted, loadSucceeded } from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import { acceptedReply, errorReply, FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { TicketModel } from '@/models/TicketModel'
import { isMap, mapsOf, text } from '@/utils/json'
import { nextTask } from '@/utils/nextTask'
import { loadReply } from '../ChangeNotifier'
import {
  type AddonEntry,
  addonEntry,
  canTakeAddon,
  type PendingEntry,
  parseDateTime,
  readTrip,
  secondsUntil,
  type Trip,
  transactionTypeOf,
} from './ticketRules'

/** What the add-on orders read of the trips holder, and the fields they fill. */
export interface AddonOrderState {
  addonOrderState: BaseState<Trip[]>
  listAddonOrder: Trip[]
  listPendingAddonOrder: Trip[]
  statelistPendingTicket: PendingEntry[]
  /** The trips that can still take the add-on asked for last. */
  ticketAddonState: BaseState<TicketModel[]>
  /** The key of the add-on whose trips `ticketAddonState` holds. */
  ticketAddonKey: string
  notifyListeners(): void
}

/** The calls the add-on orders make. */
export interface AddonOrderSources {
  api: { getAddionalService(): Promise<JsonMap>; getMyTicket(): Promise<JsonMap> }
  /** The hotel partner's property details. */
  hotelDetail(body: JsonMap): Promise<JsonMap>
  /** An app parameter of the master data (the add-on's time window). */
  appInfo(key: string): { code: string; value: string }
  now(): Date
}

/** Loads the add-on orders shown among the trips, and the unpaid ones. */
export async function getAddionalService(s: AddonOrderState, src: AddonOrderSources): Promise<JsonMap> {
  s.addonOrderState = loadStarted(s.addonOrderState)
  s.notifyListeners()
  let res: JsonMap
  try {
    res = await src.api.getAddionalService()
    if (res.code !== '00') throw new FailureReplyError(res)
    const now = src.now()
    const shown: Trip[] = []
    const unpaid: Trip[] = []
    for (const service of mapsOf(res.payload)) {
      let built: AddonEntry | null
      try {
        built = addonEntry(service, now)
      } catch (e) {
        serviceError('❌ Error reading add-on order: ', e)
        continue
      }
      if (!built) continue
      if (built.list === 'unpaid') unpaid.push(built.entry)
      else if (
        built.entry.transactiontype === 'aerlo' &&
        shown.some((s) => s.bookcode === built.entry.bookcode && s.transactiontype === 'aerlo')
      )
        continue
      else shown.push(built.entry)
    }
    s.listPendingAddonOrder = unpaid.filter((e) => {
      if (e.transactiontype !== 'addon-hotel') return true
      const checkout = parseDateTime(e.checkoutDate)
      return !!checkout && secondsUntil(checkout, now) > 0
    })
    s.addonOrderState = loadSucceeded(shown)
  } catch (e) {
    serviceError('❌ Error loading add-on orders: ', e)
    res = errorReply(e)
    s.addonOrderState = loadFailed(s.addonOrderState, res)
  }
  s.notifyListeners()
  return res
}

/**
 * Fills the facility lists of the hotel orders of the waiting list `list` (the one stored by
 * `updateStatelistPendingTicket`) and of `listAddonOrder`, from one property-detail request. A hotel whose
 * details do not come is marked as an error. The waiting orders are filled and shown first, the listed
 * ones a task later: each drawing of hotel cards holds the page half as long. Orders listed again in
 * between (a refresh) are left to the refresh's own request.
 */
export async function updateFacilityHotel(
  s: AddonOrderState,
  src: AddonOrderSources,
  list: readonly PendingEntry[],
): Promise<boolean> {
  try {
    // the partner's facility tables are large: they load with the first hotel order
    const { applyFacility, detailsOf, HOTEL_SERVICE_CODE, hotelPropertyIds } = await import('./hotelFacility')
    const listed = s.listAddonOrder
    const ids = hotelPropertyIds(
      listed,
      list.filter((e) => e.type === 'service').map((e) => e.item),
    )
    // no hotel order: nothing to fill, and nothing for the views to draw again
    if (ids.length === 0) return true
    let details: JsonMap[] | undefined
    try {
      details = detailsOf(await src.hotelDetail({ propertyIds: ids }))
    } catch (e) {
      serviceError('❌ Error loading hotel details: ', e)
    }
    const isHotel = (m: JsonMap) => text(m.servicetypecode) === HOTEL_SERVICE_CODE
    let waitingFilled = false
    s.statelistPendingTicket = s.statelistPendingTicket.map((e) => {
      if (e.type !== 'service' || !isHotel(e.item)) return e
      const hotel = isMap(e.item.travelokaHotel) ? e.item.travelokaHotel : {}
      applyFacility(e.item, hotel.propertyId, details)
      waitingFilled = true
      return { type: e.type, item: e.item }
    })
    if (waitingFilled && listed.some(isHotel)) {
      s.notifyListeners()
      await nextTask()
    }
    // each filled order is a new record, the others stay as they were: a view that draws a card per
    // order draws again only the hotels' cards
    if (s.listAddonOrder === listed)
      s.listAddonOrder = listed.map((entry) => {
        if (!isHotel(entry)) return entry
        const filled = { ...entry }
        applyFacility(filled, filled.propertyId, details)
        return filled
      })
    s.notifyListeners()
    return true
  } catch (e) {
    serviceError('❌ Error updateFacilityHotel: ', e)
    return false
  }
}

/**
 * The trips that can still take the add-on of `key` into `ticketAddonState`: another add-on's load
 * starts from none, so its trips never stand under them; a reload of the same add-on keeps the trips
 * shown. A refused or failed trips load fails the list (never "no trip") beside the trips kept.
 * Answers the reply, or the failure map.
 */
export function getMyTicketAddon(
  s: AddonOrderState,
  src: AddonOrderSources,
  key: string,
  title: string,
): Promise<JsonMap> {
  const fresh = key !== s.ticketAddonKey
  s.ticketAddonKey = key
  return loadReply(
    s,
    'ticketAddonState',
    () => src.api.getMyTicket(),
    (reply) => {
      const payload = acceptedReply(reply).payload
      const now = src.now()
      const windowValue = text(src.appInfo(key).value)
      const trips: TicketModel[] = []
      for (const m of mapsOf(payload)) {
        m.transactiontype = transactionTypeOf(m, { log: false })
        if (text(m.status) === '1') continue
        const t = readTrip(m)
        if (t) trips.push(t)
      }
      return trips.filter((t) => canTakeAddon(t, key, title, windowValue, now))
    },
    { fresh },
  )
}
