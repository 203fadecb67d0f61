/**
 * The app-wide state of the hotel feature: booking mode, the journey an add-on hotel belongs to, room
 * and guest limits, the search form and request, the partner's replies the screens show, the chosen
 * place and hotel, and the prebooked orders that join a checkout.
 *
 * Requests never throw to a screen: each load a screen waits on keeps a load state of its own (the name
 * search, the hotel list, the detail, the rooms, the order and its itinerary), which a refusal or an
 * exception fails with its failure map; the command answers that map. Maps handed in by callers are kept
 * as they are (not copied): the search form keeps editing the map `setParams` stored.
 */

import { BaseState, isLoadRunning, loadSucceeded, StatusState } from '@/app/common/base_state'
import { isHotelSuccess, Traveloka, type TravelokaApi } from '@/config/endpoints/Traveloka'
import { errorReply, errorText, FailureReplyError, statusFailure } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asList, asMap } from '@/utils/json'
import { nextTask } from '@/utils/nextTask'
import { type HotelCommonFacility, Static } from '@/utils/Static'
import { ChangeNotifier, dropLoads, loadAnswer, loadReply, runLoad } from './ChangeNotifier'
import { type FacilityGroup, groupAmenities } from './hotel/facilities'
import { type HotelGuest, orderMap, prebookBody } from './hotel/prebook'
import * as recentSearches from './hotel/recentSearches'
import { deviceStore, type HotelRecentStore } from './hotel/recentSearches'
import { type StayPage, stayRestore } from './hotel/stayRestore'
import type { Restorable } from './restorable'

export { type FacilityGroup, groupAmenities } from './hotel/facilities'
export { type HotelRecentStore, recentEntry } from './hotel/recentSearches'

export const DEFAULT_HOTEL_LIMITS: Readonly<Record<string, string>> = { room: '8', adult: '32', kid: '6' }

/** A name search of dots only would name another path ("." or ".."), so it is never sent. */
export const isDotsOnly = (text: string): boolean => /^\.+$/.test(text.trim())

const searchGroups: Record<string, string> = { HOTEL: 'hotel', AREA: 'area', CITY: 'city' }

const emptySearch = (): JsonMap => ({ hotel: '', area: '', city: '' })

export class HotelProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = ['listCommonFacility']

  /**
   * The name search of the text typed: "hotel", "area" and "city", each the reply's entries of that
   * type. Each new text starts from nothing; a reply overtaken by a later text's is dropped.
   */
  searchState = new BaseState<JsonMap>(StatusState.initial)
  /** The text of the last name search (its "try again" asks it again). */
  private searchQuery = ''
  selectedData: JsonMap = {}
  /**
   * The load of the property's detail: null when the service answered without it. Every hotel opened
   * starts from nothing; the reply of a load overtaken by a newer one (or arriving after the page
   * closed) is dropped.
   */
  detailState = new BaseState<JsonMap | null>(StatusState.initial)
  formData: JsonMap = {}
  params: JsonMap = {}
  selectedRoom: JsonMap = {}
  selectedHotel: JsonMap = {}
  /** The load of an order's booked-hotel record; null when the service has none. */
  orderState = new BaseState<JsonMap | null>(StatusState.initial)
  /** The load of the partner's itinerary of the order shown ("viewinfo"; {} when refused). */
  itineraryState = new BaseState<JsonMap>(StatusState.initial)
  private orderQuery = ''
  limitData: Record<string, string> = { ...DEFAULT_HOTEL_LIMITS }
  newTicketSelected: JsonMap = { paycode: '', org: '', des: '' }
  /** The hotels of the last search (see `getListHotel`). */
  listHotelState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The load of the rooms of one hotel and stay. */
  roomState = new BaseState<unknown[]>(StatusState.initial)
  listPrebook: JsonMap[] = []
  hotelFacility: FacilityGroup[] = []
  roomFacility: FacilityGroup[] = []
  latestSearch: JsonMap[] = []
  listCommonFacility: HotelCommonFacility[] = []
  typeBooking = 'standAlone'

  /** The property whose detail was asked last (`getDetailHotel`). */
  detailId: number | null = null

  /** The stay the rooms held are of, and its request. */
  private roomQuery = ''
  private roomBody: JsonMap = {}

  constructor(
    private readonly api: TravelokaApi = Traveloka,
    private readonly store: HotelRecentStore = deviceStore,
  ) {
    super()
  }

  /** Forgets the member when the session ends: everything but the common facilities. */
  forgetMember(): void {
    this.restoreStart(new HotelProvider(this.api, this.store), HotelProvider.keptAtSessionEnd)
  }

  /** The groups of the name search held; {} while none are. */
  get searchResult(): JsonMap {
    return this.searchState.data ?? {}
  }

  /** The property record held; {} while none is. */
  get detailHotel(): JsonMap {
    return this.detailState.data ?? {}
  }

  /** The order record held, with the partner's itinerary under "viewinfo" once that answered. */
  get detailOrderHotel(): JsonMap {
    const order = this.orderState.data ?? {}
    const viewinfo = this.itineraryState.data
    return viewinfo ? { ...order, viewinfo } : order
  }

  /**
   * Sets the booking mode. A journey given becomes `newTicketSelected`; without one the prebooked orders
   * are emptied (the earlier journey stays). `resetState` empties them too.
   */
  async setType(
    type: string,
    options: { newTicketSelected?: JsonMap; resetState?: boolean } = {},
  ): Promise<string> {
    try {
      this.typeBooking = type
      if (options.newTicketSelected) this.newTicketSelected = options.newTicketSelected
      else this.resetBookingData()
      if (options.resetState) this.resetBookingData()
      this.notifyListeners()
      return this.typeBooking
    } catch (e) {
      this.notifyListeners()
      return errorText(e)
    }
  }

  /**
   * A room prebooked on a booking's steps, which a reload of the tab does not keep: it is named (true)
   * and never taken back, so that the page can say it was dropped, and it is not charged.
   */
  get prebookRestore(): Restorable<true, object> {
    return { kept: () => (this.listPrebook.length > 0 ? true : null), takeBack: () => false }
  }

  /** Empties the prebooked orders; other features call it when a train booking starts, ends or is paid. */
  resetBookingData(): true {
    this.listPrebook = []
    this.notifyListeners()
    return true
  }

  async setLimitData(limits: Record<string, string>): Promise<JsonMap> {
    this.limitData = limits
    this.notifyListeners()
    return { data: limits }
  }

  updateSelectedHotel(order: JsonMap): true {
    this.selectedHotel = order
    this.notifyListeners()
    return true
  }

  async clearSelectedData(): Promise<JsonMap> {
    this.selectedData = {}
    this.notifyListeners()
    return { data: this.selectedData }
  }

  /** Forgets the name search: a reply still on its way is dropped. */
  async clearData(): Promise<JsonMap> {
    dropLoads(this, ['searchState'])
    this.searchState = new BaseState<JsonMap>(StatusState.initial)
    this.searchQuery = ''
    this.notifyListeners()
    return { data: this.searchResult }
  }

  async clearPrebook(): Promise<JsonMap> {
    this.listPrebook = []
    this.notifyListeners()
    return { status: 'success' }
  }

  /** Keeps the last request body and the stay form it came from (references, not copies). */
  async setParams(body: JsonMap, form: JsonMap): Promise<JsonMap> {
    this.params = body
    this.formData = form
    this.notifyListeners()
    return { data: form }
  }

  /**
   * The hotels of a search: a new search starts with none (they are another query's), a failure or a
   * reply that does not read fails the list with its failure map, and a reply overtaken by a later
   * search is dropped. A hotel without its id or name cannot be shown or opened and is left out.
   */
  async getListHotel(body: JsonMap): Promise<JsonMap> {
    let hotels: JsonMap[] = []
    const state = await runLoad(
      this,
      'listHotelState',
      async () => {
        const reply = await this.api.getListHotel(body)
        if (!isHotelSuccess(reply)) throw new FailureReplyError(statusFailure(reply))
        // a long list took a while to read: its hotels are put together and drawn in a task of their own
        await nextTask()
        const data = asList(reply.data, 'hotel list data')
        const first = data.length === 0 ? { properties: [] } : asMap(data[0], 'hotel list data[0]')
        const properties = asList(first.properties ?? [], 'properties').map((p, i) =>
          asMap(p, `property ${i}`),
        )
        hotels = keepIdentified(properties, 'hotels', (p) => [
          ...missingFields(p, ['propertyId']),
          ...missingFields(p.propertySummary, ['name']).map((f) => `propertySummary.${f}`),
        ])
        return hotels
      },
      { fresh: true },
    )
    return loadAnswer(state, { data: hotels })
  }

  /** The hotels of the last search asked again (the list's "try again"). */
  reloadListHotel(): Promise<JsonMap> {
    return this.getListHotel(this.params)
  }

  /**
   * The name search, split by "type" into "hotel", "area" and "city", into `searchState`. A refused,
   * failed or unreadable reply fails the search (never "nothing found"); a text of dots only is never
   * sent and finds nothing. Another text starts from nothing, and a reply overtaken by a later search is
   * dropped. Answers {"data": the groups}, or the failure map.
   */
  async getSearchHotel(text: string): Promise<JsonMap> {
    const fresh = text !== this.searchQuery
    this.searchQuery = text
    if (isDotsOnly(text)) {
      dropLoads(this, ['searchState'])
      this.searchState = loadSucceeded(emptySearch())
      this.notifyListeners()
      return { data: this.searchResult }
    }
    let groups: JsonMap = {}
    const state = await runLoad(
      this,
      'searchState',
      async () => {
        const reply = await this.api.getSearchHotel(text)
        if (!isHotelSuccess(reply)) throw new FailureReplyError(statusFailure(reply))
        const result: Record<string, JsonMap[]> = { hotel: [], area: [], city: [] }
        asList(reply.data, 'name search data').forEach((e, i) => {
          const entry = asMap(e, `name search entry ${i}`)
          const group = typeof entry.type === 'string' ? searchGroups[entry.type] : undefined
          if (group) result[group].push(entry)
        })
        groups = result
        return groups
      },
      { fresh },
    )
    return loadAnswer(state, { data: groups })
  }

  /** The last name search asked again (its failure's "try again"). */
  retrySearchHotel(): Promise<JsonMap> {
    return this.getSearchHotel(this.searchQuery)
  }

  /** The recent hotels whose tag contains `text` (any case), in stored order; a bad stored list shows none. */
  loadDataLocal(text: string): Promise<void> {
    return recentSearches.loadDataLocal(this, this.store, text)
  }

  /** Remembers a chosen hotel once per "hotelid", tagged with the field text; a known hotel keeps its place. */
  saveHotelSelected(fieldText: string, entry: JsonMap): Promise<void> {
    return recentSearches.saveHotelSelected(this, this.store, fieldText, entry)
  }

  async selectData(entry: JsonMap): Promise<JsonMap> {
    this.selectedData = entry
    this.notifyListeners()
    return { data: entry }
  }

  /**
   * Loads one property's detail into `detailState`. The earlier hotel's record and groups go first; a
   * reply that fails the success test ("status" "00") is a failure, one without the "OK" name an answer
   * with nothing to show. Answers the record held, or the failure map.
   */
  async getDetailHotel(propertyId: number): Promise<JsonMap> {
    this.detailId = propertyId
    this.hotelFacility = []
    this.listCommonFacility = []
    const state = await runLoad(
      this,
      'detailState',
      async (current): Promise<JsonMap | null> => {
        const reply = await this.api.getDetailHotel({ propertyIds: [propertyId] })
        if (!isHotelSuccess(reply)) throw new FailureReplyError(statusFailure(reply))
        if (reply.name !== 'OK') return null
        const outer = asList(reply.data, 'property detail data')
        const record = asMap(asList(outer[0], 'property detail data[0]')[0], 'property record')
        const amenities = asList(record.propertyAmenities, 'propertyAmenities')
        const highlights: HotelCommonFacility[] = []
        for (const row of Static.commonFacility) {
          for (const a of amenities) if (asMap(a, 'amenity').name === row.facility) highlights.push(row)
        }
        if (current()) {
          this.listCommonFacility = highlights
          this.groupFacility(amenities, 'hotel')
        }
        return record
      },
      { fresh: true },
    )
    return state?.status === StatusState.error ? (state.failure ?? {}) : this.detailHotel
  }

  /** What a reload keeps of a hotel stay chosen on its own, on `page`, and how it comes back (hotel/stayRestore.ts). */
  stayRestore(page: StayPage): Restorable<JsonMap> {
    return stayRestore(this, page)
  }

  /** The detail page closed: a reply still on its way is dropped, and its load no longer runs. */
  leaveDetail(): void {
    dropLoads(this, ['detailState'])
    if (isLoadRunning(this.detailState)) {
      this.detailState = new BaseState<JsonMap | null>(StatusState.initial)
      this.notifyListeners()
    }
  }

  /** Groups `amenities` and keeps the groups as the hotel's ("hotel") or the rooms' (any other type). */
  groupFacility(amenities: readonly unknown[], type: string): FacilityGroup[] {
    const groups = groupAmenities(amenities)
    if (type === 'hotel') this.hotelFacility = groups
    else this.roomFacility = groups
    this.notifyListeners()
    return groups
  }

  /**
   * The rooms of one hotel and stay, into `roomState`. A refused, failed or unreadable reply is a
   * failure (never "no room"): the rooms of the same stay stay beside it, another hotel or stay starts
   * from none. A newer request overtakes an older one (its reply is dropped).
   */
  async getListRoom(body: JsonMap): Promise<JsonMap> {
    const query = JSON.stringify(body)
    const fresh = query !== this.roomQuery
    this.roomQuery = query
    this.roomBody = body
    const state = await runLoad(
      this,
      'roomState',
      async (current) => {
        const reply = await this.api.getListRoom(body)
        if (!isHotelSuccess(reply)) throw new FailureReplyError(reply)
        const data = asList(reply.data, 'room list data')
        const rooms = data.length > 0 ? asMap(data[0], 'room list data[0]').rooms : []
        if (rooms !== undefined && rooms !== null && !Array.isArray(rooms))
          throw new TypeError('"rooms": expected a list')
        if (current() && Array.isArray(rooms)) {
          rooms.forEach((room, i) => {
            const amenities = asMap(room, `room ${i}`).amenities
            this.groupFacility(Array.isArray(amenities) ? amenities : [], 'room')
          })
        }
        return data
      },
      { fresh },
    )
    return state?.status === StatusState.error ? (state.failure ?? {}) : { data: this.listRoom }
  }

  /** Whether `body` is the stay whose rooms were asked last: a later ask overtakes an earlier one. */
  isLastRoomAsk(body: JsonMap): boolean {
    return this.roomBody === body
  }

  /** Asks the rooms of the last stay again (a failure's "try again"). */
  retryRooms(): Promise<JsonMap> {
    return this.getListRoom(this.roomBody)
  }

  /** The rooms held: the room list's entries as the service sent them. */
  get listRoom(): unknown[] {
    return this.roomState.data ?? []
  }

  /** The room (with its one rate) chosen for booking; kept as handed in. */
  async getSelectedRoom(room: JsonMap): Promise<JsonMap> {
    this.selectedRoom = room
    this.notifyListeners()
    return room
  }

  /**
   * Prebooks the chosen room for `guest`. The earlier prebooked order is dropped first; a reply "00"
   * makes the new order `selectedHotel` and the one entry of `listPrebook`, and empties the place search.
   * Any other reply stores nothing; an exception comes back as {"status": "-1", "message"}. The review
   * page's button waits on what it answers.
   */
  async setPrebook(guest: HotelGuest): Promise<JsonMap> {
    this.listPrebook = []
    try {
      const source = {
        typeBooking: this.typeBooking,
        room: this.selectedRoom,
        property: this.detailHotel,
        request: this.params,
        journey: this.newTicketSelected,
      }
      const body = prebookBody(source, guest)
      const reply = await this.api.getHotelPrebook(body)
      if (isHotelSuccess(reply)) {
        const booked = asMap(asList(reply.data, 'prebook data')[0], 'prebook data[0]')
        const order = orderMap(source, body, booked)
        this.selectedHotel = order
        this.listPrebook = [order]
        await this.clearData()
        await this.clearSelectedData()
      }
      return reply
    } catch (e) {
      return { status: '-1', message: errorText(e) }
    } finally {
      this.notifyListeners()
    }
  }

  /**
   * The booked-hotel record of an order, into `orderState`: a refused or failed reply is a failure (the
   * record of the same order stays beside it), a reply without a record an answer with none. Another
   * order starts from nothing and drops the itinerary asked for the one before. Answers the reply, or
   * the failure map.
   */
  async getDetailOrderHotel(confirmationId: string): Promise<JsonMap> {
    const fresh = confirmationId !== this.orderQuery
    this.orderQuery = confirmationId
    if (fresh) {
      dropLoads(this, ['itineraryState'])
      this.itineraryState = new BaseState<JsonMap>(StatusState.initial)
    }
    return loadReply(
      this,
      'orderState',
      () => this.api.getDetailBookingHotel(confirmationId),
      (reply) => {
        if (!isHotelSuccess(reply)) throw new FailureReplyError(statusFailure(reply))
        const data = Array.isArray(reply.data) ? reply.data : []
        return data.length > 0 ? asMap(data[0], 'booked hotel') : null
      },
      { fresh },
    )
  }

  /** The partner's itinerary of the order shown, into `itineraryState` ({} when refused). */
  async getIteneraryHotel(body: JsonMap): Promise<JsonMap> {
    return loadReply(
      this,
      'itineraryState',
      () => this.api.getStatusHotel(body),
      (reply) => {
        if (!isHotelSuccess(reply)) return {}
        const first = asMap(asList(reply.data, 'check status data')[0], 'check status data[0]')
        return asMap(first.viewinfo, 'viewinfo')
      },
      { fresh: true },
    )
  }

  /** Cancels an order that waits for payment; the reply as received, or {"code": "-1", "message"}. */
  async cancelPrebook(confirmationId: string): Promise<JsonMap> {
    try {
      return await this.api.cancelPrebook({
        confirmationid: confirmationId,
        reason: 'Pembatalan oleh Pengguna',
      })
    } catch (e) {
      return errorReply(e)
    }
  }
}
