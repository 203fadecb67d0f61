/**
 * The pay action of the booking screen: the bookings of the purchase and the add-on orders made with them
 * become checkout items (each item's "data" keys in the order payment sends them), the service types of
 * the purchase are declared, and payment takes over; a purchase that costs nothing is checked out at once
 * with the channel "ATM".
 */

import type { MutexHelper } from '@/app/injection/MutexHelper'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import type { BookingProvider, CheckoutItem, ReductionSlot } from '@/providers/BookingProvider'
import { DateStrings } from '@/utils/dateStrings'
import { isNextClassHigher } from '@/utils/formatMoney'
import { mapOf, text } from '@/utils/json'
import type { BookingKeys } from '@/utils/Static'

/** The shift every booking item is sold under. */
export const SHIFT_ID = '910759'

/** A train booking's item; a free one (net amount 0 in a purchase of total 0) carries the reduction code. */
export function bookingItem(
  booking: JsonMap,
  opts: { keys: BookingKeys; reroute: boolean; total: number; bookingType: string; free: boolean },
): CheckoutItem {
  const data: JsonMap = {
    paycode: booking.paycode,
    tickettype: 'R',
    netamount: opts.reroute && !opts.free ? opts.total : text(booking.netamount),
    paytypecode: '',
    channelcodepay: opts.keys.channelcode,
    unitcodepay: opts.keys.unitcode,
    paysource: booking.transactiontype === 'TARVO' ? 'KELBO' : 'PELKA',
    shiftid: '',
  }
  if (opts.free && !opts.reroute) data.reduction = 'RED100'
  return { type: 'booking', typeTicket: opts.bookingType, data }
}

const CLASS_NAMES: Record<string, string> = { EKO: 'Ekonomi', EKS: 'Eksekutif', BIS: 'Bisnis', LUX: 'Luxury' }

/** The travel insurance of one booking: the premium per passenger times its passengers. */
export function insuranceItem(
  booking: JsonMap,
  user: JsonMap,
  keys: BookingKeys,
  platformToken: string,
): CheckoutItem {
  const paxes = (booking.paxes as JsonMap[] | null) ?? []
  const premium = Number(booking.insuranceAmount ?? 0) || 0
  const paycode = `AS-${text(booking.paycode)}`
  const insuranceId = text(booking.insuranceId)
  const cls = CLASS_NAMES[text(booking.wagonclasscode)]
  const request = {
    platform_token: platformToken,
    customer_name: user.fullname,
    phone: user.phone,
    user_id: user.idnumber,
    email: user.email,
    tarvo_transaction_id: paycode,
    insurance_company_id: insuranceId,
    trip:
      insuranceId === ''
        ? []
        : [
            {
              city_origin: text(booking.orgname),
              city_destination: text(booking.destname),
              class: cls ? cls.toLowerCase() : null,
              ticket_price: booking.netamount,
              departure_date: text(booking.tripdate),
              arrival_date: text(booking.arrivedate),
            },
          ],
    paxes: paxes.map((p) => ({
      amount: premium,
      id_no: p.idnum,
      ticket_1: p.ticketnum,
      name: p.name,
      address: user.address,
      mobile_phone: user.phone,
      dob: DateStrings.idToDate(text(p.idnum)),
      birth_place: text(mapOf(user.city).name),
      passenger_status: 'passenger',
    })),
  }
  return coverCheckoutItem(paycode, keys, String(premium * paxes.length), request)
}

/** A personal-accident cover as a checkout item: its pay code, premiums and the policy request. */
export function coverCheckoutItem(
  paycode: string,
  keys: Pick<BookingKeys, 'channelcode' | 'unitcode'>,
  netamount: string,
  request: JsonMap,
): CheckoutItem {
  return {
    type: 'insurance',
    data: {
      paycode,
      paytypecode: '',
      channelcodepay: keys.channelcode,
      unitcodepay: keys.unitcode,
      paysource: 'ASN',
      netamount,
      request: JSON.stringify(request),
    },
  }
}

export function taxiItem(order: JsonMap, keys: BookingKeys): CheckoutItem {
  const request = mapOf(order.request)
  request.paymentCode = text(request.paymentCode)
  return {
    type: 'taxi',
    data: {
      paycode: request.paymentCode,
      channelcodepay: keys.channelcode,
      netamount: text(request.fareAmount),
      paysource: 'BLBR',
      request: JSON.stringify(request),
    },
  }
}

export function busItem(order: JsonMap, keys: BookingKeys, timeStamp: string): CheckoutItem {
  const reply = mapOf(order.responseBooking)
  const bookCode = text(reply.bookCode)
  return {
    type: 'bus',
    data: {
      paycode: `DMR-${text(order.paymentCode)}-${timeStamp}`,
      damribookcode: bookCode,
      // bus items carry the unit code under this key, as the bus service's own checkout does
      channelcodepay: keys.unitcode,
      netamount: text(reply.totalAmount),
      paysource: 'DMR',
      request: JSON.stringify({ bookCode, serviceType: order.poolType === 'akap' ? '1' : '2' }),
    },
  }
}

export function hotelItem(order: JsonMap): CheckoutItem {
  const paycode = text(order.paymentCode)
  return {
    type: 'hotel',
    data: {
      paycode,
      netamount: text(order.price),
      paysource: 'TRVLHTL',
      request: JSON.stringify({ confirmationid: paycode }),
    },
  }
}

const FOOD_KEYS = [
  'paycode',
  'pay_qty',
  'booking_code',
  'depart_date',
  'ka_number',
  'order_id',
  'ticketnum',
  'uid',
]

export function foodItem(entry: JsonMap): CheckoutItem {
  const source = mapOf(entry.data)
  const data: JsonMap = {}
  for (const key of FOOD_KEYS) data[key] = source[key]
  data.paysource = 'CUVRA'
  return { type: 'tavola', data }
}

/** The trip a schedule change replaces: its class name and its passengers (with their "asuransi"). */
export interface ReroutedTrip {
  classname: string
  paxes: readonly JsonMap[]
}

/**
 * The insurance of a schedule change of an insured trip: the cover moves to the new ticket of each
 * passenger on both tickets, at the premium still due on the new booking (0 when the class costs no
 * more). These items, not the "insurance" ones, go with the change: the cover is never bought twice.
 */
export function rerouteInsuranceItems(
  departures: readonly JsonMap[],
  old: ReroutedTrip,
  newClassCode: string,
  keys: BookingKeys,
  platformToken: string,
): CheckoutItem[] {
  const upgrade = old.classname !== '' && isNextClassHigher(old.classname, newClassCode) ? 'true' : 'false'
  const items: CheckoutItem[] = []
  for (const b of departures) {
    if (text(b.insuranceId) === '') continue
    const amount = Number(b.insuranceAmount ?? 0) || 0
    const cls = CLASS_NAMES[text(b.wagonclasscode)]
    for (const before of old.paxes) {
      for (const pax of ((b.paxes as JsonMap[] | null) ?? []).filter(
        (p) => text(p.idnum) === text(before.idnum),
      )) {
        const ticket = text(pax.ticketnum)
        items.push({
          type: 'reroute_insurance',
          data: {
            paycode: `ASR${ticket.slice(-1)}${text(b.paycode)}`,
            paytypecode: '',
            channelcodepay: keys.channelcode,
            unitcodepay: keys.unitcode,
            paysource: 'ASR',
            netamount: amount,
            request: JSON.stringify({
              platform_token: platformToken,
              ticket: text(before.ticketnum),
              no_polis: text(mapOf(before.asuransi).polisnumber),
              reschedule_date: text(b.departdate),
              new_arrival: text(b.arrivedate),
              reschedule_tarvo_transaction_id: text(b.paycode),
              reschedule_ticket: ticket,
              is_upgrade: upgrade,
              upgraded_to: cls ? cls.toLowerCase() : null,
            }),
          },
        })
      }
    }
  }
  return items
}

/** A real fare reduction in use (an empty slot carries "-"): the purchase cannot go to points. */
export const usesReduction = (slots: readonly ReductionSlot[]) =>
  slots.some((s) => !s.reductionCode.toLowerCase().includes('-'))

/** Any booking with trip protection ticked. */
export function isUsedQoala(listTrain: BookingProvider['listTrain']): boolean {
  return [...(listTrain.depart ?? []), ...(listTrain.return ?? [])].some((b) => b?.checkedQoala === true)
}

/** The text payment sends for one item: "key=value" pairs in the map's order, joined by ",". */
export function checkoutPairs(data: JsonMap): string {
  return Object.entries(data)
    .map(([k, v]) => `${k}=${v === null || v === undefined ? 'null' : String(v)}`)
    .join(',')
}

/** The enciphered checkout text of an item: trimmed, with no white space left in it. */
export function checkoutText(data: JsonMap, encipher: (value: string) => string): string {
  return encipher(checkoutPairs(data)).trim().replace(/\s+/g, '')
}

export interface HandOffInputs {
  booking: BookingProvider
  keys: BookingKeys
  reroute: boolean
  /** Amount to pay and the ticket price of the counter. */
  total: number
  ticketPrice: number
  taxiOrders: JsonMap[]
  busOrders: JsonMap[]
  hotelOrders: JsonMap[]
  foodEntries: JsonMap[]
  /** The service-type master list; loaded when empty. */
  serviceTypes: () => Promise<JsonMap[]>
  pointsBalance: string
  minAllowBurn: number
  pointBurn: (amount: string, noka: string, subclass: string) => Promise<JsonMap>
  /** An insurance product is chosen; the change of an insured trip keeps its own insurance. */
  insuranceChosen: boolean
  insuredReroute: boolean
  /** The trip a schedule change replaces, and the new departure's class code. */
  rerouted?: ReroutedTrip
  newClassCode?: string
  /** The signed-in user in map form, the insurance's customer. */
  user: JsonMap
  insuranceToken: string
  timeStamp: () => string
  mutex: MutexHelper
}

export interface HandOff {
  items: CheckoutItem[]
  free: CheckoutItem[]
  codes: string[]
  /** The whole amount may be paid with points. */
  points: boolean
  sorvi: BookingModel[]
}

/**
 * The checkout items, the free items, the service types and the points flag of the purchase. Throws on a
 * booking that cannot be read, a balance that is no number or a service type the master list lacks.
 */
export async function buildHandOff(input: HandOffInputs): Promise<HandOff> {
  const { booking } = input
  const bookingType = booking.bookingType
  const bookings = [...booking.listTrain.depart, ...booking.listTrain.return]
  const maps = bookings.map((b) => {
    if (!b) throw new TypeError('a booking of the purchase is missing')
    return b.toMap()
  })
  let points = true
  const wanted: string[] = []
  const items: CheckoutItem[] = []
  const free: CheckoutItem[] = []
  const sorvi: BookingModel[] = []
  for (const b of maps) {
    const reply = await input.pointBurn(text(b.netamount), text(b.noka), text(b.subclass))
    if (!outcomeOf(reply).ok) points = false
  }
  const balance = Number(input.pointsBalance)
  if (!Number.isInteger(balance))
    throw new TypeError(`points balance is not a number: ${input.pointsBalance}`)
  if (balance < input.minAllowBurn || bookingType !== 'inter') points = false
  if (maps.length > 0) {
    if (input.ticketPrice !== 0) wanted.push(bookingType === 'inter' ? 'KAJJ' : 'LOCAL')
    for (const b of maps) {
      const isFree = Number(b.netamount) === 0 && input.total === 0
      const item = bookingItem(b, {
        keys: input.keys,
        reroute: input.reroute,
        total: input.total,
        bookingType,
        free: isFree,
      })
      // free items are appended one at a time under the app's lock
      if (isFree)
        await input.mutex.run(async () => {
          free.push(item)
        })
      else items.push(item)
      if (bookingType === 'sorvi') sorvi.push(BookingModel.fromMap(b))
    }
  }
  if (input.insuranceChosen && !input.insuredReroute) {
    wanted.push('INS')
    points = false
    // only a ticked booking with its insurer is insured: an unticked one keeps its class premium for the
    // sheet, and must not be charged
    for (const b of maps)
      if (b.checked === true && text(b.insuranceId) !== '')
        items.push(insuranceItem(b, input.user, input.keys, input.insuranceToken))
  }
  if (input.taxiOrders.length > 0) {
    wanted.push('BLBR')
    points = false
    for (const o of input.taxiOrders) items.push(taxiItem(o, input.keys))
  }
  if (input.busOrders.length > 0) {
    wanted.push('DMR')
    points = false
    for (const o of input.busOrders) items.push(busItem(o, input.keys, input.timeStamp()))
  }
  if (input.hotelOrders.length > 0) {
    wanted.push('TRVLHTL')
    points = false
    for (const o of input.hotelOrders) items.push(hotelItem(o))
  }
  if (input.foodEntries.length > 0) {
    wanted.push('CVU')
    points = false
    for (const e of input.foodEntries) items.push(foodItem(e))
  }
  if (isUsedQoala(booking.listTrain)) wanted.push('QINS')
  // a change of an insured trip moves its cover; with nothing to pay the items are checked out free
  if (input.insuranceChosen && input.insuredReroute && input.rerouted) {
    const departures = booking.listTrain.depart
      .filter((b): b is BookingModel => b !== null)
      .map((b) => b.toMap())
    for (const item of rerouteInsuranceItems(
      departures,
      input.rerouted,
      input.newClassCode ?? '',
      input.keys,
      input.insuranceToken,
    )) {
      items.push(item)
      if (input.total === 0)
        await input.mutex.run(async () => {
          free.push(item)
        })
    }
  }
  const serviceTypes = wanted.length > 0 ? await input.serviceTypes() : []
  const codes = wanted.map((code) => {
    const found = serviceTypes.find((t) => t.code === code)
    if (!found) throw new TypeError(`service type ${code} is not in the master list`)
    return text(found.code)
  })
  if (usesReduction(booking.reductionUsed) || isUsedQoala(booking.listTrain)) points = false
  return { items, free, codes, points, sorvi }
}
