/**
 * The app-wide state of station taxis: the order form of one train trip and side ("antar" to the
 * departure station, "jemput" from the arrival station), the taxi services and fare quote of the taxi
 * partner, the place search, the pick-up map's pin, the local orders waiting for a checkout and the
 * order detail shown later.
 *
 * An order is only recorded here (`placeOrder` keeps it); it reaches the taxi partner inside the
 * checkout. Requests never throw to a screen: a failure comes back as {"code": "-1",
 * "message"} with the running flag cleared, and what was shown stays. The taxi services and the place
 * suggestions keep their load state (`serviceState`, `placeState`): a refusal or a reply that does not
 * read is a failure, never an empty list, and entries without what identifies them are left out.
 * Entries of `listOrder` are shared maps: the booking screen writes into them.
 */

import { BaseState, isLoadRunning, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { Bluebird, type BluebirdApi } from '@/config/endpoints/Bluebird'
import { acceptedReply, errorReply, guardedReply, type Outcome, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { taxiOrderPaycode } from '@/models/TaxiOrderModel'
import type { TicketModel } from '@/models/TicketModel'
import type { Position } from '@/platform/location/types'
import type { PlacesPort } from '@/platform/places/types'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asMap, isMap, text } from '@/utils/json'
import { addOnOrderRestore } from './booking/addOnOrders'
import { ChangeNotifier, loadReply } from './ChangeNotifier'
import type { Restorable } from './restorable'
import * as places from './taxi/places'
import {
  defaultTaxiForm,
  defaultTaxiQuote,
  localOrder,
  pickupTimeText,
  sideForm,
  type TaxiRider,
} from './taxi/taxiForm'
import type { PlaceCoordinates } from './taxi/taxiRecentPlaces'

export {
  defaultTaxiForm,
  defaultTaxiPickupTime,
  defaultTaxiQuote,
  formatDateToISOWithOffset,
  pickupBeforeDeparture,
  pickupTimeText,
} from './taxi/taxiForm'

/** "antar": to the departure station; "jemput": from the arrival station. */
export type TaxiMode = 'antar' | 'jemput' | (string & {})

export interface TaxiBookingDeps {
  bluebird: BluebirdApi
  /** The places port, installed on first use. */
  places: () => Promise<PlacesPort>
  now: () => Date
  /** Where the recent places are kept. */
  store: Pick<typeof Storage, 'get' | 'save'>
}

const appPlaces = (): Promise<PlacesPort> =>
  Promise.all([import('@/config/travelPorts'), import('@/platform/places/types')]).then(([ports, places]) => {
    ports.installTravelPorts()
    return places.placesPort.get()
  })

const defaultDeps = (): TaxiBookingDeps => ({
  bluebird: Bluebird,
  places: appPlaces,
  now: () => new Date(),
  store: Storage,
})

const notAsked = <T>() => new BaseState<T>(StatusState.initial)

/** What a taxi service is chosen by: its id and name, and the id of its first package. */
const serviceMissing = (service: unknown): string[] => {
  const packages = isMap(service) && Array.isArray(service.packages) ? service.packages : []
  return [
    ...missingFields(service, ['serviceId', 'serviceName']),
    ...(missingFields(packages[0], ['packageId']).length > 0 ? ['packages.packageId'] : []),
  ]
}

export class TaxiBookingProvider extends ChangeNotifier {
  mode: TaxiMode = 'antar'
  /** "ticket": an add-on of the booking in progress; "add-on": a taxi for a bought ticket. */
  typeOrder = 'ticket'
  /** True when the trip is a bought ticket and the order has its own checkout. */
  usePayment = false
  formSearch: JsonMap = defaultTaxiForm()
  quote: JsonMap = defaultTaxiQuote()
  /** The local order built by the last `placeOrder`. */
  currentOrder: JsonMap = {}
  /** Local orders waiting for a checkout, in the JSON form of the taxi order record. */
  listOrder: JsonMap[] = []
  /** The taxi services at the station end for the chosen place; another place starts from none. */
  serviceState: BaseState<JsonMap[]> = notAsked()
  /**
   * The suggestions of the place search: the last answer's stay while a new search runs; a search that
   * fails holds none (they were another text's).
   */
  placeState: BaseState<JsonMap[]> = notAsked()
  /** The text of the last place search asked. */
  placeText = ''
  /** The text whose suggestions `placeState` holds (read and written by taxi/places). */
  placeAnswered = ''
  loadingBooking = false
  loadingStation = false
  loadingDetail = false
  errorDetail = false
  /** The pick-up map's pin. */
  pickLocation: Position | null = null
  /** The pin's street, sub-locality and sub-administrative area, joined by ", " (missing parts left out). */
  pickAddress: string | null = null
  pickStreet: string | null = null
  /** A trip's map with the taxi order under "data", for the order detail. */
  selectedOrder: JsonMap = {}
  /** The recent places the order form lists: those with known coordinates, oldest first. */
  recentPlaces: JsonMap[] = []

  private readonly deps: TaxiBookingDeps

  constructor(deps: Partial<TaxiBookingDeps> = {}) {
    super()
    this.deps = { ...defaultDeps(), ...deps }
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new TaxiBookingProvider())
  }

  get listService(): JsonMap[] {
    return this.serviceState.data ?? []
  }

  get loadingService(): boolean {
    return isLoadRunning(this.serviceState)
  }

  get predictions(): JsonMap[] {
    return this.placeState.data ?? []
  }

  // ---- places (src/providers/taxi/places.ts) ----

  /** Reads the recent places again; see `places`. */
  loadRecentPlaces(): Promise<void> {
    return places.loadRecentPlaces(this, this.deps)
  }

  /** Appends a chosen place to the recent places; see `places`. */
  rememberPlace(entry: JsonMap): Promise<void> {
    return places.rememberPlace(this.deps, entry)
  }

  /** Place predictions for typed text into `placeState`; see `places`. */
  getAutoCompleteAddress(input: string): Promise<JsonMap> {
    return places.getAutoCompleteAddress(this, this.deps, input)
  }

  /** The coordinates of a predicted place; null when its details could not be asked or read. */
  getDetailPlace(placeId: string): Promise<PlaceCoordinates | null> {
    return places.getDetailPlace(this.deps, placeId)
  }

  /** The street and address of a position, for the pick-up map's pin; see `places`. */
  getCurrentAddress(position: Position): Promise<void> {
    return places.getCurrentAddress(this, this.deps, position)
  }

  private get trip(): JsonMap {
    return isMap(this.formSearch.bookingSelected) ? this.formSearch.bookingSelected : {}
  }

  /** Starts the form of a trip ("bookingSelected" of the map) and side, with its pick-up default. */
  async changeMode(mode: TaxiMode, map: JsonMap): Promise<TaxiMode> {
    this.mode = mode
    this.formSearch = sideForm(mode, this.formSearch, map, this.usePayment)
    this.notifyListeners()
    return mode
  }

  async updateTypeOrder(value: string): Promise<string> {
    this.typeOrder = value
    this.notifyListeners()
    return value
  }

  async updateUsePayment(value: boolean): Promise<boolean> {
    this.usePayment = value
    this.notifyListeners()
    return value
  }

  async updateFormsearch(map: JsonMap): Promise<JsonMap> {
    this.formSearch = { ...this.formSearch, ...map }
    this.notifyListeners()
    return this.formSearch
  }

  async updatePickupTime(key: string, value: string): Promise<JsonMap> {
    const time = isMap(this.formSearch.pickkUpTime) ? this.formSearch.pickkUpTime : {}
    this.formSearch = { ...this.formSearch, pickkUpTime: { ...time, [key]: value } }
    this.notifyListeners()
    return this.formSearch
  }

  /**
   * The chosen place becomes the traveller's end of the ride (the pick-up in "antar", the drop-off in
   * "jemput"); the service and quote start again, and the services are asked for without waiting.
   */
  async onSelectLocation(place: JsonMap): Promise<JsonMap> {
    const form = this.formSearch
    const address = place.address === undefined || place.address === null ? place.destination : place.address
    form.destination = place.destination
    if (this.mode === 'antar') {
      form.latitudeOrg = place.latitude
      form.longitudeOrg = place.longitude
      form.originAddress = address
    } else {
      form.latitudeDest = place.latitude
      form.longitudeDest = place.longitude
      form.destinationAddress = address
    }
    form.serviceName = ''
    form.serviceId = ''
    form.packageId = ''
    this.quote = defaultTaxiQuote()
    // the services held were the earlier place's
    this.serviceState = notAsked()
    this.notifyListeners()
    void this.getServiceTaxi()
    return form
  }

  /** The station end's coordinates, from the trip's station code. */
  async getStationCoordinate(): Promise<JsonMap> {
    this.loadingStation = true
    this.notifyListeners()
    try {
      const trip = this.trip
      const jemput = this.mode === 'jemput'
      const code = this.usePayment ? (jemput ? trip.des : trip.org) : jemput ? trip.destcode : trip.orgcode
      if (text(code) === '') throw new Error('The trip has no station code')
      const reply = await this.deps.bluebird.getStationCoordinate(text(code))
      if (reply.code === '00') {
        const payload = asMap(reply.payload, 'payload')
        if (jemput) {
          this.formSearch.latitudeOrg = payload.latitude
          this.formSearch.longitudeOrg = payload.longitude
        } else {
          this.formSearch.latitudeDest = payload.latitude
          this.formSearch.longitudeDest = payload.longitude
        }
      }
      return reply
    } catch (error) {
      return errorReply(error)
    } finally {
      this.loadingStation = false
      this.notifyListeners()
    }
  }

  /**
   * The taxi services at the station end. A reply but "00", or one without a list, is a failure (the
   * services held stay); services without their id, name or package are left out.
   */
  async getServiceTaxi(): Promise<JsonMap> {
    return loadReply(
      this,
      'serviceState',
      () => {
        const form = this.formSearch
        const jemput = this.mode === 'jemput'
        return this.deps.bluebird.getServiceTaxi({
          paymentCode: this.trip.paycode,
          latitude: jemput ? form.latitudeOrg : form.latitudeDest,
          longitude: jemput ? form.longitudeOrg : form.longitudeDest,
        })
      },
      (reply) => {
        const payload = acceptedReply(reply).payload
        if (!Array.isArray(payload)) throw new TypeError('payload: expected a list')
        return keepIdentified(payload, 'taxi services', serviceMissing) as JsonMap[]
      },
    )
  }

  /** The fare for the form; a reply but "00" keeps the previous quote. */
  async getQuoteTaxi(): Promise<JsonMap> {
    this.quote = { ...this.quote, loading: true }
    this.notifyListeners()
    try {
      const form = this.formSearch
      const reply = await this.deps.bluebird.getQuoteTaxi({
        paymentCode: this.trip.paycode,
        latitudeOrg: text(form.latitudeOrg),
        longitudeOrg: text(form.longitudeOrg),
        originAddress: form.originAddress,
        latitudeDest: text(form.latitudeDest),
        longitudeDest: text(form.longitudeDest),
        destinationAddress: form.destinationAddress,
        pickupTime: pickupTimeText(form),
        serviceId: form.serviceId,
        packageId: form.packageId,
      })
      this.quote =
        reply.code === '00'
          ? { ...this.quote, loading: false, ...asMap(reply.payload, 'payload') }
          : { ...this.quote, loading: false }
      this.notifyListeners()
      return reply
    } catch (error) {
      this.quote = { ...this.quote, loading: false }
      this.notifyListeners()
      return errorReply(error)
    }
  }

  updatePickLocation(position: Position): void {
    this.pickLocation = position
    this.notifyListeners()
  }

  /**
   * Records the form as a local order waiting for a checkout (nothing is sent) and starts the form
   * again: the order recorded, or the failure of a trip without a pay code. An order of the same
   * "idLocal" is replaced in place.
   */
  async placeOrder(person: TaxiRider): Promise<Outcome<JsonMap>> {
    this.loadingBooking = true
    this.notifyListeners()
    try {
      const paycode = text(this.trip.paycode)
      if (paycode === '') throw new Error('The trip has no pay code')
      const order = localOrder(this.mode, this.formSearch, this.quote, paycode, person, this.deps.now())
      this.loadingBooking = false
      this.currentOrder = order
      const at = this.listOrder.findIndex((o) => o.idLocal === order.idLocal)
      if (at >= 0) this.listOrder[at] = order
      else this.listOrder = [...this.listOrder, order]
      this.formSearch = defaultTaxiForm()
      this.quote = defaultTaxiQuote()
      this.notifyListeners()
      return { ok: true, value: order }
    } catch (error) {
      this.loadingBooking = false
      this.notifyListeners()
      return outcomeOf(errorReply(error))
    }
  }

  /**
   * The form of a taxi for a bought trip as a reload of the tab keeps it, until its order is recorded:
   * its trip and side, the place, pick-up time and service chosen. Null for none, and for a taxi of a
   * booking in progress (the booking's add-ons keep its orders). Taken back with its services and fare
   * asked again; false when it reads as none.
   */
  get formRestore(): Restorable<JsonMap> {
    return {
      kept: () => {
        if (!this.usePayment || Object.keys(this.trip).length === 0) return null
        return { mode: this.mode, typeOrder: this.typeOrder, form: { ...this.formSearch } }
      },
      takeBack: (kept) => {
        const form = isMap(kept) && isMap(kept.form) ? kept.form : null
        if (!form || !isMap(form.bookingSelected) || !isMap(kept)) return false
        this.mode = kept.mode === 'jemput' ? 'jemput' : 'antar'
        this.typeOrder = text(kept.typeOrder) || 'ticket'
        this.usePayment = true
        this.formSearch = { ...defaultTaxiForm(), ...form }
        this.quote = defaultTaxiQuote()
        this.notifyListeners()
        if (text(form.destination) !== '') void this.getServiceTaxi()
        if (text(form.serviceId) !== '') void this.getQuoteTaxi()
        return true
      },
    }
  }

  /** The taxi orders of the booking being made (each of its train trip), as a reload keeps and takes them back. */
  get orderRestore() {
    return addOnOrderRestore(this, taxiOrderPaycode)
  }

  /** Empties the waiting orders (a booking ended or a new train was chosen); the form stays. */
  async resetTaxiOrder(): Promise<JsonMap> {
    this.listOrder = []
    this.notifyListeners()
    return this.formSearch
  }

  async resetTaxi(): Promise<void> {
    this.listOrder = []
    this.notifyListeners()
  }

  async updateSelectedOrder(order: JsonMap): Promise<JsonMap> {
    this.selectedOrder = order
    this.loadingDetail = false
    this.errorDetail = false
    this.notifyListeners()
    return order
  }

  /**
   * Selects a taxi order of the trip list for its detail: the trip whose booking code is the order's
   * "bookcode", with the order (and its detail from the taxi partner) under "data".
   */
  async updateSelectedOrderList(trips: readonly TicketModel[], order: JsonMap): Promise<JsonMap> {
    this.selectedOrder = {}
    this.loadingDetail = true
    this.errorDetail = false
    this.notifyListeners()
    try {
      const trip = trips.find((t) => text(t.bookingcode) === text(order.bookcode))
      if (!trip) throw new Error('No trip has this booking code')
      if (text(order.orderid) === '' || text(order.commonPaycode) === '')
        throw new Error('The order has no id or pay code')
      const ticket = trip.toJson()
      const reply = await this.deps.bluebird.getDetailOrderTaxi({
        paymentCode: order.commonPaycode,
        orderId: order.orderid,
      })
      if (text(reply.code) === '00') {
        this.selectedOrder = { ...ticket, data: { ...order, ...asMap(reply.payload, 'payload') } }
      } else {
        this.errorDetail = true
      }
    } catch {
      this.errorDetail = true
    }
    this.loadingDetail = false
    this.notifyListeners()
    return this.selectedOrder
  }

  /** A placed order's detail from the taxi partner. */
  getDetailOrderTaxi(orderId: unknown, paymentCode: unknown): Promise<JsonMap> {
    return guardedReply(() => this.deps.bluebird.getDetailOrderTaxi({ paymentCode, orderId }))
  }
}
