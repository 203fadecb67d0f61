/**
 * Pure rules of the member's trip lists: the transaction type of a trip, the waiting-for-payment test,
 * the trip-like entries made of add-on orders, and the train price line of a trip's detail.
 */
import { capitalizeWords } from '@/app/constant/extensions_app'
import { serviceError } from '@/app/services/serviceLog'
import { bookingTransactionType } from '@/models/bookingTransactionType'
import { TicketModel } from '@/models/TicketModel'
import { readInstant } from '@/utils/deadlineText'
import { MoneyUtils } from '@/utils/formatMoney'
import { decodeJson, isMap, type JsonMap, text, tryParseIsoDate } from '@/utils/json'
import { legArrival, withLegArrival } from '@/utils/legTimes'

// the trips' lists, read leniently: anything but a list holds nothing

/** A trip or add-on order as the lists, cards and screens pass it around. */
export type Trip = JsonMap

/** One line of a trip's price list. */
export interface PriceLine {
  title: string
  /** Rupiah; a two-line text for a train line with infants. */
  amount: number | string
  typeView: 'default' | 'list'
  subtitle: string
  subtitleParam: Record<string, unknown>
  /** "minus" for what is taken off (the old ticket's part of a rescheduled trip). */
  type: 'plus' | 'minus'
  id: string
  dataList: JsonMap[]
}

/** One entry of the waiting-for-payment list: a trip, or an unpaid add-on order. */
export type PendingEntry = { type: 'ticket'; item: TicketModel } | { type: 'service'; item: JsonMap }

/** The waiting strip: unpaid trips first, then unpaid add-on orders, each in the holder's order. */
export function pendingEntries(tickets: {
  listPendingTicket: readonly TicketModel[]
  listPendingAddonOrder: readonly JsonMap[]
}): PendingEntry[] {
  return [
    ...tickets.listPendingTicket.map((item): PendingEntry => ({ type: 'ticket', item })),
    ...tickets.listPendingAddonOrder.map((item): PendingEntry => ({ type: 'service', item })),
  ]
}

/** A text or number read as a whole number; `fallback` when it is not one. */
export function intOr(v: unknown, fallback: number): number {
  try {
    return strictInt(v, 'value')
  } catch {
    return fallback
  }
}

/** A decimal text or number, truncated to a whole number; throws when it is not a number. */
export function truncated(v: unknown, what: string): number {
  const n = typeof v === 'number' ? v : Number.parseFloat(text(v))
  if (!Number.isFinite(n)) throw new TypeError(`"${what}": expected a number`)
  return Math.trunc(n)
}

/** A trip of a list reply; undefined (left out, and logged) when it cannot be read. */
export function readTrip(map: JsonMap, record?: JsonMap): TicketModel | undefined {
  try {
    return TicketModel.fromJson(map, record)
  } catch (e) {
    serviceError('❌ Error reading trip: ', e)
    return undefined
  }
}

/** The booking record of a trip map: its "jsondata" text (or map) decoded; throws when it is neither. */
export function bookingRecord(trip: JsonMap): JsonMap {
  const raw = trip.jsondata
  if (isMap(raw)) return raw
  if (typeof raw !== 'string') throw new TypeError('"jsondata": expected a JSON text')
  const decoded = decodeJson(raw, 'jsondata')
  if (!isMap(decoded)) throw new TypeError('"jsondata": expected a JSON object')
  return decoded
}

/**
 * A trip map's booking record, decoded once, with the transaction type it names: "PELKA",
 * "PELKA-TARVO" or "TARVO"; no record and "TARVO" when it cannot be read.
 */
export function typedBookingRecord(
  trip: JsonMap,
  { log = true }: { log?: boolean } = {},
): { type: string; record?: JsonMap } {
  try {
    const record = bookingRecord(trip)
    return { type: bookingTransactionType(record), record }
  } catch (e) {
    if (log) serviceError('❌ Error parsing jsondata transactiontype: ', e)
    return { type: 'TARVO' }
  }
}

/** "PELKA", "PELKA-TARVO" or "TARVO" from the booking record; "TARVO" when it cannot be read. */
export function transactionTypeOf(trip: JsonMap, options: { log?: boolean } = {}): string {
  return typedBookingRecord(trip, options).type
}

/** A date-time text of the servers ("2024-05-01 10:00:00", with or without a zone mark). */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  return tryParseIsoDate(value.trim().replace(' ', 'T'))
}

/** Whole seconds from `now` to `date`, truncated toward zero. */
export const secondsUntil = (date: Date, now: Date): number =>
  Math.trunc((date.getTime() - now.getTime()) / 1000)

/**
 * A trip that carries insurance: its insurance list holds an entry, or one of its passengers (on the
 * trip or in its booking data) has an "asuransi" record, as a trip list without the former writes it.
 */
export function isInsuredTrip(trip: {
  insurance: readonly unknown[]
  paxes: readonly unknown[]
  jsondata: JsonMap
}): boolean {
  if (trip.insurance.length > 0) return true
  const booked = Array.isArray(trip.jsondata.paxes) ? trip.jsondata.paxes : []
  return [...trip.paxes, ...booked].some((p) => isMap(p) && isMap(p.asuransi))
}

/** The payment deadline of a booking: "booktimeoutonutc", else "booktimeouton". */
export function bookingDeadline(record: JsonMap): Date | null {
  const raw = isMissing(record.booktimeoutonutc) ? record.booktimeouton : record.booktimeoutonutc
  return readInstant(raw)
}

function isMissing(v: unknown): boolean {
  return v === null || v === undefined
}

/** An unpaid trip whose deadline is at least one whole second ahead of `now`. */
export function isPendingTrip(trip: JsonMap, now: Date): boolean {
  // only an unpaid trip has a deadline worth reading
  if (text(trip.status) !== '1') return false
  try {
    const deadline = bookingDeadline(bookingRecord(trip))
    if (!deadline) throw new TypeError('no payment deadline')
    return secondsUntil(deadline, now) > 0
  } catch (e) {
    serviceError('❌ Error parsing ticket pending payment: ', e)
    return false
  }
}

/**
 * A trip that is a ticket of the member: neither a booking waiting for its payment ("1") nor one that
 * closed unpaid, cancelled ("0") or timed out ("7"); the history lists those.
 */
export function isTicketTrip(trip: { status?: unknown }): boolean {
  return !['0', '1', '7'].includes(text(trip.status))
}

/** A history trip: flagged so, or closed ("0", "6", "7"). */
export function isHistoryTrip(trip: { status: unknown; isHistory?: unknown }): boolean {
  return trip.isHistory === true || ['0', '6', '7'].includes(text(trip.status))
}

/** First `head` characters, the dots, the last `tail`; a code with nothing between those to hide is shown as it is. */
export function maskCode(code: string, head: number, dots: string, tail: number): string {
  if (code.length <= head + tail) return code
  return `${code.slice(0, head)}${dots}${code.slice(code.length - tail)}`
}

export type AddonList = 'shown' | 'unpaid'

export interface AddonEntry {
  list: AddonList
  entry: JsonMap
}

const mapAt = (v: unknown, what: string): JsonMap => {
  if (!isMap(v)) throw new TypeError(`"${what}": expected a map`)
  return v
}

/**
 * The trip-like entry of one add-on order, with the list it belongs to, or null when the order is not
 * shown. Throws when the order cannot be read.
 */
export function addonEntry(service: JsonMap, now: Date): AddonEntry | null {
  const code = text(service.servicetypecode)
  if (code === 'DMR' && isMap(service.damriOrder)) {
    const o = service.damriOrder
    if (text(o.status) !== '2') return null
    const dep = text(o.depDatetime)
    // an airport bus writes only its arrival's clock: on its departure's day, or the next past midnight
    const arv =
      text(o.segmentCode) === 'AIRPORT'
        ? legArrival(dep, `${dep.split(' ')[0]} ${text(o.endTime)}`)
        : withLegArrival({ dep, arv: text(o.arvDatetime) }, 'dep', 'arv').arv
    const paxes = typeof o.paxes === 'string' ? decodeJson(o.paxes, 'paxes') : o.paxes
    return {
      list: 'shown',
      entry: {
        ...service,
        ...o,
        depdatetime: dep,
        arvdatetime: arv,
        trainname: `BUS ${text(o.segmentCode)}`,
        bookingcode: maskCode(text(o.bookCode), 3, '.....', 6),
        pickupaddress: text(mapAt(o.orgPool ?? {}, 'orgPool').name),
        destinationaddress: text(mapAt(o.desPool ?? {}, 'desPool').name),
        transactiontype: 'addon-bus',
        paxes,
        data: { ...o, orderStatusMessage: o.status },
        jsondata: { bookingstatus: 'paid', bookedon: o.expTime },
      },
    }
  }
  if (code === 'TRVLHTL' && isMap(service.travelokaHotel)) {
    const h = service.travelokaHotel
    const checkout = parseDateTime(h.checkoutDate)
    if (checkout && checkout < now) return null
    if (isMissing(h.bookTimeoutOn) || text(h.bookTimeoutOn) === 'null') return null
    const unpaid = text(h.status) === '1'
    if (unpaid) {
      const deadline = readInstant(h.bookTimeoutOn)
      if (!deadline) throw new TypeError('"bookTimeoutOn": expected a date-time')
      if (!(now < deadline)) return null
    }
    const pay = text(h.commonPaycode)
    return {
      list: unpaid ? 'unpaid' : 'shown',
      entry: {
        ...service,
        ...h,
        depdatetime: h.checkinDate,
        arvdatetime: h.checkoutDate,
        trainname: h.hotelName,
        bookingcode: maskCode(pay, 3, '...', 5),
        pickupaddress: 'Check-In',
        destinationaddress: 'Check-Out',
        transactiontype: 'addon-hotel',
        loading: true,
        isError: false,
        factilityHotel: [],
        hotelPaycode: `hotel-${pay}`,
        data: { ...h },
        jsondata: {
          bookingstatus: unpaid ? 'booked' : 'paid',
          bookedon: h.checkoutDate,
          booktimeouton: h.bookTimeoutOn,
        },
      },
    }
  }
  if (code === 'BLBR' && isMap(service.bluebirdorder)) {
    const t = service.bluebirdorder
    if (text(t.orderstatus) === '-1') return null
    return {
      list: 'shown',
      entry: {
        ...service,
        ...t,
        depdatetime: t.pickuptime,
        arvdatetime: t.pickuptime,
        trainname: t.servicename,
        bookingcode: t.orderid,
        bookcode: t.bookingcode,
        transactiontype: 'addon',
        data: { ...t, orderStatusMessage: t.orderdesc },
        jsondata: { bookingstatus: 'paid', bookedon: t.createdon },
      },
    }
  }
  if (code === 'AERL' && isMap(service.aerloOrder)) {
    // a leg past midnight arrives the next day, whatever date the order writes beside its clock
    const b = withLegArrival(mapAt(service.aerloOrder.booking, 'booking'), 'departDateTime', 'arriveDateTime')
    const paid = text(b.bookingStatus) === 'paid'
    return {
      list: paid ? 'shown' : 'unpaid',
      entry: {
        ...service,
        ...service.aerloOrder,
        depdatetime: b.departDateTime,
        arvdatetime: b.arriveDateTime,
        trainname: b.trainName,
        bookingcode: b.bookCode,
        bookcode: b.bookCode,
        transactiontype: 'aerlo',
        desname: b.destinationName,
        des: b.destinationCode,
        orgname: b.originName,
        org: b.originCode,
        classname: b.wagonClassCode,
        subclass: b.subclass,
        trainnum: b.noka,
        ...(paid ? {} : { commonpaycode: b.paycode, status: '1', totamount: b.totAmount }),
        data: { ...b, orderStatusMessage: b.orderdesc },
        jsondata: {
          bookingstatus: paid ? 'paid' : 'booked',
          bookedon: b.bookTimeOutOn,
          booktimeouton: b.bookTimeOutOn,
          booktimeoutonutc: b.bookTimeOutOnUtc,
        },
      },
    }
  }
  return null
}

/** The add-on windows: which trips a service drops, and what its window is counted to. */
const ADDON_WINDOWS: Record<string, { dropZero: boolean; to: 'arrival' | 'departure' }> = {
  QLO_BLBR_ORDER_MAXTIME: { dropZero: true, to: 'arrival' },
  QLO_WHEELCHAIRBOOK_MINTIME: { dropZero: false, to: 'departure' },
  QLO_BICYCLEBOOK_MINTIME: { dropZero: false, to: 'departure' },
  QLO_CVU_ORDER_MAXTIME: { dropZero: false, to: 'arrival' },
  QLO_INSURANCE_ORDER_MAXTIME: { dropZero: false, to: 'departure' },
}

/** Whether a paid trip can still take the add-on of `key` (its window value `windowValue`). Throws on bad data. */
export function canTakeAddon(
  trip: { transactiontype: string; jsondata: JsonMap; arvdatetime: string; depdatetime: string },
  key: string,
  title: string,
  windowValue: string,
  now: Date,
): boolean {
  const kind = trip.transactiontype
  if (kind === 'PELKA') return false
  if (kind === 'PELKA-TARVO' && title !== 'Sepeda') return false
  const rule = ADDON_WINDOWS[key]
  if (kind !== 'PELKA-TARVO') {
    const net = Number.parseInt(text(trip.jsondata.netamount), 10)
    if (Number.isNaN(net)) throw new TypeError('"netamount": expected a number')
    if (net === 0 && rule?.dropZero) return false
  }
  const minutes = (v: string) => {
    const d = parseDateTime(v)
    if (!d) throw new TypeError(`unreadable trip date ${v}`)
    return Math.trunc((d.getTime() - now.getTime()) / 60_000)
  }
  const toArrival = minutes(trip.arvdatetime)
  const toDeparture = minutes(trip.depdatetime)
  if (toArrival < 0) return false
  // a service counted to the departure is never offered for a train under way, window or none
  if (rule?.to === 'departure' && toDeparture < 0) return false
  if (windowValue !== '00' && rule) {
    const limit = Number.parseInt(windowValue, 10)
    if (Number.isNaN(limit)) throw new TypeError(`window "${windowValue}" is not a number`)
    if ((rule.to === 'departure' ? toDeparture : toArrival) < limit) return false
  }
  return true
}

export interface PassengerGroup {
  id: 'reduction' | 'adult' | 'infant'
  title: string
  type: 'plus'
  amount: number
  totalItem: number
}

export interface TrainLine {
  title: string
  amount: number
  id: string
  subtitle: string
  subtitleParam: Record<string, string>
  typeView: 'default' | 'list'
  dataList: PassengerGroup[]
  isHaveInfant: boolean
  /**
   * A rescheduled trip's change: its fee (the passengers' "cancelfee") and the part of the old ticket's
   * price that pays the new fare (the fare and the fee less what the change charged); absent otherwise.
   */
  reschedule?: { fee: number; covered: number }
}

const strictInt = (v: unknown, what: string): number => {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  const s = text(v).trim()
  if (!/^[+-]?\d+$/.test(s)) throw new TypeError(`"${what}": expected a whole number`)
  return Number.parseInt(s, 10)
}

export { strictInt }

/** The train line of a trip's price list, or null when no passenger remains. Throws on unreadable amounts. */
export function trainLine(payload: JsonMap, passengers: readonly JsonMap[]): TrainLine | null {
  const hasReduction = passengers.some((p) => !isMissing(p.reductionname) && text(p.reductionname) !== 'UMUM')
  const id = `train-${text(payload.tripid)}`
  if (!hasReduction) {
    if (passengers.length === 0) return null
    const adults = passengers.filter((p) => text(p.psgtype) === 'A').length
    const infants = passengers.filter((p) => text(p.psgtype) === 'I').length
    // a rescheduled trip's net amount is what the change cost, not the fare: its line reads the fare,
    // and the old ticket's part and the change's fee follow it
    const fee = passengers.reduce((sum, p) => sum + (Number.parseInt(text(p.cancelfee), 10) || 0), 0)
    const net = strictInt(payload.netamount, 'netamount')
    const fare = fee > 0 ? passengers.reduce((sum, p) => sum + strictInt(p.amount ?? '0', 'amount'), 0) : net
    const counts = infants > 0 ? 'searchTrainScreen.passangerTypeNew' : 'searchTrainScreen.passangerAdult'
    return {
      title: `${text(payload.trainname)} (${text(payload.trainnum)})`,
      amount: fare,
      ...(fee > 0 ? { reschedule: { fee, covered: Math.max(0, fare + fee - net) } } : {}),
      id,
      subtitle: counts,
      subtitleParam: {
        A: String(adults),
        I: String(infants),
        class: capitalizeWords(text(payload.classname)),
      },
      typeView: 'default',
      dataList: [],
      isHaveInfant: infants > 0,
    }
  }
  const reductions: PassengerGroup[] = []
  const adult: PassengerGroup = {
    id: 'adult',
    title: 'searchTrainScreen.passangerAdult',
    type: 'plus',
    amount: 0,
    totalItem: 0,
  }
  const infant: PassengerGroup = {
    id: 'infant',
    title: 'searchTrainScreen.passangerInfant',
    type: 'plus',
    amount: 0,
    totalItem: 0,
  }
  let total = 0
  for (const p of passengers) {
    if (isMissing(p.reductionname)) throw new TypeError('"reductionname" is missing')
    const amount = strictInt(p.amount, 'amount')
    total += amount
    const name = text(p.reductionname)
    if (name !== 'UMUM' && name !== '') {
      const group = reductions.find((g) => g.title === name)
      if (group) {
        group.amount += amount
        group.totalItem += 1
      } else reductions.push({ id: 'reduction', title: name, type: 'plus', amount, totalItem: 1 })
    } else {
      const g = text(p.psgtype) === 'I' ? infant : adult
      g.amount += amount
      g.totalItem += 1
    }
  }
  const dataList = [...reductions, ...[adult, infant].filter((g) => g.totalItem > 0)]
  return {
    title: text(payload.trainname),
    amount: total,
    id,
    subtitle: '',
    subtitleParam: {},
    typeView: 'list',
    dataList,
    isHaveInfant: false,
  }
}

/** The two-line amount of a train line with infants: the fare, then "Rp 0". */
export const infantAmountText = (amount: number): string =>
  `${MoneyUtils.formatrupiah(String(amount))}\n${MoneyUtils.formatrupiah('0')}`
