/**
 * The selected trip's detail: its passengers, add-on services, food items, payment code and price lines
 * rebuilt from the detail reply (and, for an unpaid trip, the payment inquiry), the online check-in and
 * the boarding pass's vaccination doses. They work on the fields of the trips holder they name
 * (`TicketDetailState`) and the calls they make (`TicketDetailSources`). Failures come back as
 * {code, message} maps; an add-on service or passenger that cannot be read is skipped and logged.
 */
import type { BaseState } from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import { errorReply, FailureReplyError, guardedReply, type Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { orderedFoodItem, type SubCategoryMenuModel } from '@/models/SubCategoryMenuModel'
import { TicketModel } from '@/models/TicketModel'
import { MoneyUtils } from '@/utils/formatMoney'
import { decodeJson, isMap, listOf, mapsOf, text } from '@/utils/json'
import { inquiryOutcome } from '../booking/bookingRecords'
import { loadReply } from '../ChangeNotifier'
import {
  bookingRecord,
  intOr,
  type PriceLine,
  strictInt,
  trainLine,
  transactionTypeOf,
  truncated,
} from './ticketRules'

/** What the trip detail reads of the trips holder, and the fields it fills. */
export interface TicketDetailState {
  selectedTicket: TicketModel
  /** The load of the trip's detail: its record once read in full, or why it was not. */
  detailState: BaseState<TicketModel>
  /** The record of the last detail reply, a refused one's included. */
  detailTicket: TicketModel
  vaNumber: string
  totalPayment: number
  aggregateAmount: number
  listOtherService: SubCategoryMenuModel[]
  /** The price lines; they change only through `addNewPrice`. */
  readonly listPrice: PriceLine[]
  notifyListeners(): void
  addNewPrice(amount: number, title: string, options?: TripPriceOptions): Promise<unknown>
  /** Reloads the selected trip's detail (after a check-in). */
  getTicketDetail(): Promise<unknown>
}

/** A price line's options: its id, the list it shows, its subtitle and whether it counts an infant. */
export interface TripPriceOptions {
  dataList?: JsonMap[]
  id?: string
  isHaveInfant?: boolean
  isReset?: boolean
  subtitle?: string
  subtitleParam?: Record<string, unknown>
  typeView?: 'default' | 'list'
  /** "minus" for a line taken off the total. */
  type?: 'plus' | 'minus'
}

/** The calls the trip detail makes. */
export interface TicketDetailSources {
  api: {
    getTicketDetail(isHistory: boolean, tripId: string): Promise<JsonMap>
    getLastTransactionStatus(bookCode: string, operator: string): Promise<JsonMap>
    getPaymentBookingInquiry(code: string, params: JsonMap, opts: { isPelka: boolean }): Promise<JsonMap>
    getBookingInquiry(bookingCode: string, opts: { type?: string }): Promise<JsonMap>
    onCheckInOnline(body: JsonMap): Promise<JsonMap>
  }
}

/**
 * The title of a taxi ordered with the trip, as a text key and its place: a ride from the arrival station
 * (its pick-up the station's name, or "Stasiun " and the name as the service writes it) is "from" there,
 * any other "to" its drop-off. Kept as the key, so the page draws it in the language it shows.
 */
function taxiTitle(pickup: unknown, destination: unknown, desname: string): AddonTitle {
  const from = text(pickup)
  return from === desname || from === `Stasiun ${desname}`
    ? { title: 'taxi.taxiFrom', params: { destination: from } }
    : { title: 'taxi.taxiTo', params: { destination: text(destination) } }
}

type AddonTitle = { title: string; params?: Record<string, string> }

/** The payment inquiry of an unpaid trip: a commuter-operator trip by its booking code, any other by its common pay code. */
function askPayment(src: TicketDetailSources, trip: JsonMap, kind: string): Promise<JsonMap> {
  const isPelka = kind === 'PELKA'
  const code = isPelka ? text(trip.bookingcode) : text(trip.commonpaycode)
  return src.api.getPaymentBookingInquiry(code, { detailtype: '1', serviceStatus: '1' }, { isPelka })
}

/**
 * Where the payment of an unpaid trip stands, as a waiting page asks it: the outcome of its inquiry
 * (`inquiryOutcome`), the order's record; a failure reads as unpaid. Nothing the page shows changes.
 */
export async function paymentOfTrip(src: TicketDetailSources, trip: TicketModel): Promise<Outcome<JsonMap>> {
  const reply = await guardedReply(() => {
    const json = trip.toJson()
    return askPayment(src, json, transactionTypeOf(json, { log: false }))
  })
  return inquiryOutcome(reply)
}

/**
 * Every record the payment inquiry of an unpaid trip's order lists (the order's own first, then the
 * items it tells apart, such as the passengers' cover); null when the order could not be asked.
 */
export async function paymentRecordsOfTrip(
  src: TicketDetailSources,
  trip: TicketModel,
): Promise<JsonMap[] | null> {
  const reply = await guardedReply(() => {
    const json = trip.toJson()
    return askPayment(src, json, transactionTypeOf(json, { log: false }))
  })
  return inquiryOutcome(reply).ok ? mapsOf(reply.payload) : null
}

/**
 * Loads the selected trip's detail (or that of `tripId`) into `detailState` and rebuilds passengers,
 * add-on services, food items, payment code and price lines. Every load starts from nothing of the
 * trip before (its record, food items, pay code, amounts and price lines), so a load that fails never
 * leaves another trip's record for the sections that read it: the state holds the failure instead. A
 * load overtaken by a later one writes nothing.
 */
export function getTicketDetail(
  s: TicketDetailState,
  src: TicketDetailSources,
  {
    tripId = '',
    isHistory = false,
  }: {
    tripId?: string
    isHistory?: boolean
  } = {},
): Promise<JsonMap> {
  s.detailTicket = new TicketModel()
  s.listOtherService = []
  s.vaNumber = ''
  s.aggregateAmount = 0
  s.totalPayment = 0
  // empties the price lines and their total, and tells the listeners
  void s.addNewPrice(0, '', { isReset: true })
  const id = tripId === '' ? text(s.selectedTicket.id) : tripId
  return loadReply(
    s,
    'detailState',
    () => src.api.getTicketDetail(isHistory, id),
    async (res, current) => {
      // a failed request: its own failure map says why (a time-out, no connection, the server's refusal)
      if (!isMap(res.payload) && res.code !== '00') throw new FailureReplyError(res)
      try {
        return await readDetail(s, src, res, isHistory, current)
      } catch (e) {
        if (e instanceof FailureReplyError) throw e
        serviceError('❌ Error loading trip detail: ', e)
        // what this load read before it failed is no complete record either
        if (current()) {
          s.detailTicket = new TicketModel()
          s.listOtherService = []
        }
        throw e
      }
    },
    { fresh: true },
  )
}

/**
 * Reads a detail reply into the trip's record, passengers, services and price lines, asking for the
 * payment (or the passengers' last status) as the trip needs; writes them once `current()` still holds
 * after the last answer. Throws on a refusal (its record kept as `detailTicket`) and on what does not read.
 */
async function readDetail(
  s: TicketDetailState,
  src: TicketDetailSources,
  res: JsonMap,
  isHistory: boolean,
  current: () => boolean,
): Promise<TicketModel> {
  if (!isMap(res.payload)) throw new TypeError('"payload": expected a map')
  const payload = res.payload
  const detail = TicketModel.fromJson(payload)
  const record = bookingRecord(payload)
  if (res.code !== '00') {
    if (current()) s.detailTicket = detail
    throw new FailureReplyError(res)
  }
  // a load overtaken by a later one writes nothing
  if (!current()) return detail
  await s.addNewPrice(0, '', { isReset: true })
  const unpaid = text(payload.status) === '1'
  payload.isHistory = isHistory
  const kind = transactionTypeOf(payload, { log: false })
  payload.transactiontype = kind
  const desname = text(payload.desname)

  const passengers = mapsOf(record.paxes).filter((p) => text(p.status) !== '6')
  const insurance: JsonMap[] = []
  let insuranceTotal = 0
  for (const p of passengers) {
    try {
      if (isMap(p.asuransi)) {
        insurance.push(p)
        insuranceTotal += strictInt(p.asuransi.aggramount, 'aggramount')
      }
      p.vaccine = '0'
      if (kind.includes('PELKA')) p.memberIdNumber = p.idnum
      const covid = listOf(p.covid)
      const first = covid[0]
      if (isMap(first) && isMap(first.vaccine)) p.vaccine = text(first.vaccine.dose)
    } catch (e) {
      serviceError('❌ Error completing passenger: ', e)
    }
  }

  type AddonPrice = AddonTitle & { amount: number; id: string }
  const addonPrices: AddonPrice[] = []
  const services: JsonMap[] = []
  const food: SubCategoryMenuModel[] = []
  for (const entry of mapsOf(payload.additionalservices)) {
    try {
      const code = text(entry.servicetypecode)
      if (code === 'BLBR' && isMap(entry.bluebirdorder)) {
        const o = entry.bluebirdorder
        const named = taxiTitle(o.pickupaddress, o.destinationaddress, desname)
        services.push({
          ...o,
          type: 'taxi',
          provider: named.title,
          providerParams: named.params,
          image: 'assets/images/icons/iconTaxi.png',
          price: text(o.price),
          date: text(o.pickuptime),
          // the ride's own places, from pick-up to drop-off: not the train's stations
          orgcode: text(o.pickupaddress),
          destcode: text(o.destinationaddress),
          listprice: s.listPrice,
        })
        addonPrices.push({
          ...named,
          amount: truncated(o.price, 'price'),
          id: `taxi-${text(o.transactionId)}`,
        })
      } else if (code === 'TRVLHTL' && isMap(entry.travelokaHotel)) {
        const h = entry.travelokaHotel
        if (text(h.status) !== '2') continue
        services.push({ ...h, type: 'hotel', listprice: s.listPrice })
        addonPrices.push({
          title: text(h.hotelName),
          amount: intOr(h.amount, 0),
          id: `hotel-${text(h.hotelConfirmationId)}`,
        })
      } else if (code === 'CVU' && isMap(entry.cuvratrx)) {
        const f = entry.cuvratrx
        if (!unpaid && text(f.status) !== '2') continue
        services.push({ ...f, type: 'cvu', listprice: s.listPrice })
        addonPrices.push({
          title: 'Tavola',
          amount: strictInt(f.netAmount, 'netAmount'),
          id: `Tavola #${text(f.orderId)}`,
        })
        for (const line of mapsOf(f.cuvraTrxDets)) {
          const pax = passengers.find((p) => text(p.ticketnum) === text(line.ticketNum))
          if (!pax) continue
          const menu = typeof line.menu === 'string' ? decodeJson(line.menu, 'menu') : line.menu
          for (const item of mapsOf(menu))
            food.push(orderedFoodItem(item, `${text(pax.name)} ${text(line.seat)}`))
        }
      } else if (code === 'DMR' && isMap(entry.damriOrder)) {
        const b = entry.damriOrder
        if (!unpaid && text(b.status) !== '2') continue
        if (typeof b.paxes === 'string') b.paxes = decodeJson(b.paxes, 'paxes')
        const provider = `BUS ${text(b.segmentCode)}`
        services.push({
          ...b,
          type: 'bus',
          provider,
          image: 'assets/images/icons/iconBus.png',
          price: text(b.totAmt),
          date: text(b.depDatetime),
          orgcode: isMap(b.orgPool) ? b.orgPool.name : undefined,
          destcode: isMap(b.desPool) ? b.desPool.name : undefined,
          listprice: s.listPrice,
        })
        addonPrices.push({
          title: provider,
          amount: truncated(b.totAmt, 'totAmt'),
          id: `bus-${text(b.bookCode)}`,
        })
      }
    } catch (e) {
      serviceError('❌ Error reading add-on service: ', e)
    }
  }

  if (
    !(record.totalpoinburn === null || record.totalpoinburn === undefined) &&
    intOr(record.totalpoinburn, 0) > 0
  ) {
    addonPrices.push({
      title: 'Stellix',
      amount: intOr(record.totalpoinamountburn, 0),
      id: `point-${text(record.transactionId)}`,
    })
  }

  let inquiry: JsonMap | undefined
  let vaNumber = ''
  let rescheduleInsurance = 0
  if (isHistory) {
    // closed trips ask nothing more
  } else if (unpaid) {
    const reply = await askPayment(src, payload, kind)
    const elements = mapsOf(reply.payload)
    inquiry = elements[0]
    if (!inquiry) throw new TypeError('the payment inquiry has no payload')
    vaNumber = text(inquiry.vaNumber) === '' ? 'null' : text(inquiry.vaNumber)
    for (const el of elements) {
      const type = text(el.transactiontype)
      if (type === 'asuransi' && insurance.length === 0) {
        const paxes = mapsOf(el.paxes)
        insurance.push(...paxes)
        insuranceTotal = paxes.reduce((sum, p) => sum + intOr(p.amount, 0), 0)
      } else if (type === 'Bluebird' && isMap(el.bluebirdService)) {
        const taxi = el.bluebirdService
        const named = taxiTitle(taxi.pickupAddress, taxi.destinationAddress, text(inquiry.destname))
        addonPrices.push({ ...named, amount: intOr(taxi.taxiPrice, 0), id: `taxi-${text(el.paycode)}` })
        services.push({ type: 'adss', listprice: s.listPrice })
      } else if (type === 'asuransireschedule') {
        rescheduleInsurance += intOr(el.netamount, 0)
      }
    }
  } else {
    const status = await src.api.getLastTransactionStatus(
      text(payload.bookingcode),
      MoneyUtils.typePT(text(payload.paycode)),
    )
    if (status.code === '00') {
      const rows = mapsOf(status.payload)
      for (const p of passengers) {
        const row = rows.find((r) => text(r.ticketnum) === text(p.ticketnum))
        if (row) {
          p.status = row.status
          p.time = row.time
        }
      }
    }
  }

  if (!current()) return detail
  s.vaNumber = vaNumber
  payload.paxes = passengers
  payload.insurance = insurance
  payload.additionalservices = services
  s.selectedTicket = TicketModel.fromJson(payload)

  try {
    const line = trainLine(payload, passengers)
    if (line) {
      await s.addNewPrice(line.amount, line.title, {
        id: line.id,
        subtitle: line.subtitle,
        subtitleParam: line.subtitleParam,
        typeView: line.typeView,
        dataList: line.dataList as unknown as JsonMap[],
        isHaveInfant: line.isHaveInfant,
      })
      if (line.reschedule) {
        await s.addNewPrice(line.reschedule.covered, 'review.previousPrice', {
          id: 'reroute-previous',
          type: 'minus',
        })
        await s.addNewPrice(line.reschedule.fee, 'review.reroutePrice', { id: 'reroute-fee' })
      }
    }
  } catch (e) {
    serviceError('❌ Error building the train line: ', e)
  }
  const net = strictInt(record.netamount, 'netamount')
  s.totalPayment = net
  s.aggregateAmount = inquiry ? intOr(inquiry.aggregateamount, 0) : 0
  const fromAggregate =
    !(record.totalpoinburn === null || record.totalpoinburn === undefined) && inquiry !== undefined
  if (fromAggregate) s.totalPayment = intOr(inquiry?.aggregateamount, net)
  if (insuranceTotal > 0) {
    await s.addNewPrice(insuranceTotal, 'booking.personalAccidentProtection', {
      id: 'protection-ticket',
    })
    if (rescheduleInsurance > 0) {
      await s.addNewPrice(rescheduleInsurance, 'booking.personalAccidentProtection', {
        id: 'protection-ticket',
      })
    }
  }
  for (const a of addonPrices) {
    const points = a.id.startsWith('point-') || a.title.toLowerCase().includes('poin')
    // points that paid part of the trip are taken off its price, so the tab totals what was charged;
    // an unpaid trip has not spent its points yet and a trip paid wholly with points paid its price in
    // them: there the points line shows, at no amount
    const takenOff = points && !unpaid && text(record.paytypecode) !== 'POIN'
    const amount = points && !takenOff ? 0 : a.amount
    // a title's place rides in the line's parameters, which the price tab fills it with
    await s.addNewPrice(amount, a.title, {
      id: a.id,
      subtitleParam: a.params,
      ...(takenOff ? { type: 'minus' as const } : {}),
    })
  }
  // the fee charged with the trip on top of its fare and add-ons, so the tab totals what was paid (an
  // order's aggregate already holds it)
  const fee = intOr(payload.extrafee, 0)
  if (fee > 0 && !fromAggregate) await s.addNewPrice(fee, 'booking.platformFee', { id: 'fee-platform' })
  s.listOtherService = food
  s.detailTicket = detail
  return detail
}

/**
 * Checks in passengers for e-boarding. When the back end accepts, the trip's detail is reloaded
 * before the reply comes back, so the boarding pass opens on the checked-in passengers.
 */
export async function onCheckInOnline(
  s: TicketDetailState,
  src: TicketDetailSources,
  body: JsonMap,
): Promise<JsonMap> {
  try {
    const res = await src.api.onCheckInOnline(body)
    if (res.code === '00') await s.getTicketDetail()
    return res
  } catch (e) {
    return errorReply(e)
  }
}

/**
 * Asks for the booking's inquiry record and notes each passenger's vaccination dose ("vaccine") on the
 * selected trip, matched by ticket number. A refused reply changes nothing.
 */
export async function getInfoBoardingPass(s: TicketDetailState, src: TicketDetailSources): Promise<JsonMap> {
  try {
    const trip = s.selectedTicket
    const res = await src.api.getBookingInquiry(trip.bookingcode, {
      type: text(trip.transactiontype),
    })
    if (res.code === '00') {
      const first = listOf(res.payload)[0]
      if (!isMap(first)) throw new TypeError('"payload": expected a list of maps')
      const map = trip.toJson()
      const paxes = mapsOf(map.paxes)
      for (const p of listOf(first.paxes)) {
        try {
          if (!isMap(p)) continue
          const own = paxes.find((t) => text(t.ticketnum) === text(p.ticketnum))
          if (!own) continue
          own.vaccine = '0'
          const covid = listOf(p.covid)
          if (covid.length > 0) {
            const dose = covid[0]
            if (!isMap(dose)) throw new TypeError('"covid": expected a map')
            own.vaccine = text(dose.dose)
          }
        } catch (e) {
          serviceError('❌ Error reading a passenger dose: ', e)
        }
      }
      s.selectedTicket = TicketModel.fromJson({
        ...map,
        paxes,
        jsondata: JSON.stringify(map.jsondata),
      })
      s.notifyListeners()
    }
    return res
  } catch (e) {
    return errorReply(e)
  }
}
