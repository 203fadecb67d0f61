/**
 * The hotel prebook apart from the holder: the guest taken from the member, the request body, the order
 * kept after a success, the one checkout item handed to payment and the "hotel_booked" values. Reads
 * are strict: a missing room, rate or property value fails the build, and the holder reports the failure.
 */
import type { JsonMap } from '@/config/Network'
import { MoneyUtils, operatorClassName } from '@/utils/formatMoney'
import { mapOf } from '@/utils/json'

/** The member fields the guest record is built from. */
export interface HotelGuestSource {
  title?: string | null
  fullname?: string | null
  email?: string | null
  phone?: string | null
}

export interface HotelGuest extends JsonMap {
  title: string
  firstName: string
  lastName: string
  email: string
  phone: string
}

export const HOTEL_SERVICE_TYPE = 'TRVLHTL'
/** How long a prebooked hotel waits for payment. */
export const HOTEL_PAYMENT_WINDOW_MS = 10_800_000

const need = (m: JsonMap, key: string, what: string): unknown => {
  const v = m[key]
  if (v === undefined || v === null) throw new TypeError(`${what}: "${key}" is missing`)
  return v
}

const wholeText = (v: unknown, what: string): number => {
  const t = typeof v === 'number' ? String(v) : v
  if (typeof t !== 'string' || !/^\d+$/.test(t.trim())) throw new TypeError(`${what}: not a whole number`)
  return Number.parseInt(t.trim(), 10)
}

const whole = (v: unknown): number | null => {
  const t = typeof v === 'number' ? String(v) : v
  return typeof t === 'string' && /^\d+$/.test(t.trim()) ? Number.parseInt(t.trim(), 10) : null
}

export interface RoomPrices {
  /** The nights with every surcharge that is not a "FEE". */
  room: number
  /** Every "FEE" surcharge added up. */
  adminFee: number
  /** The amount charged: the rate's total. */
  total: number
}

/**
 * The price lines of a rate. A surcharge amount that is no whole number ends the summing there; a
 * nights total that is no whole number leaves the room line as the charged total less the fees.
 */
export function roomPrices(room: JsonMap): RoomPrices {
  const charge = mapOf(mapOf(room.rates).chargeableRate)
  const surcharges = Array.isArray(charge.surcharges) ? charge.surcharges : []
  let extra = 0
  let adminFee = 0
  for (const s of surcharges) {
    const amount = whole(mapOf(s).amount)
    if (amount === null) break
    if (mapOf(s).type === 'FEE') adminFee += amount
    else extra += amount
  }
  const total = whole(charge.total) ?? 0
  const nights = whole(charge.nightlyRateTotal)
  return { room: nights === null ? Math.max(0, total - adminFee) : nights + extra, adminFee, total }
}

/** The guest: "MR" for the title code "0", "MRS" for "1", "MS" otherwise; first and last word of the name. */
export function guestRecord(member: HotelGuestSource): HotelGuest {
  const code = String(member.title ?? '').trim()
  const { name, last } = MoneyUtils.getLastNameCommaFirstName(String(member.fullname ?? ''))
  return {
    title: code === '0' ? 'MR' : code === '1' ? 'MRS' : 'MS',
    firstName: name,
    lastName: last,
    email: String(member.email ?? ''),
    phone: String(member.phone ?? ''),
  }
}

/** "2024-05-01 08:30:00" cut to minutes: "2024-05-01 08:30". */
export function toMinutes(dateTime: unknown): string {
  const text = String(dateTime ?? '')
  const blank = text.indexOf(' ')
  if (blank < 0) return text
  const time = text.slice(blank + 1).split(':')
  return `${text.slice(0, blank)} ${time.slice(0, 2).join(':')}`
}

/** The train journey an add-on hotel belongs to, as the prebook carries it. */
export function trainInfo(journey: JsonMap): JsonMap {
  return {
    depart: toMinutes(journey.depdatetime),
    arrival: toMinutes(journey.arvdatetime),
    trainName: journey.trainname ?? null,
    wagonclass: operatorClassName(String(journey.classname ?? '')),
    subclass: journey.subclass ?? null,
    bookcode: journey.bookingcode ?? null,
  }
}

export interface PrebookSource {
  typeBooking: string
  /** The chosen room with its single rate. */
  room: JsonMap
  /** The property record of the chosen hotel. */
  property: JsonMap
  /** The last room-list (or hotel-list) request. */
  request: JsonMap
  journey: JsonMap
}

/** The prebook request: one room entry per room of the request, each with the member as its one guest. */
export function prebookBody(src: PrebookSource, guest: HotelGuest): JsonMap {
  const { room, property, request } = src
  const rates = mapOf(need(room, 'rates', 'room'))
  const charge = mapOf(need(rates, 'chargeableRate', 'rate'))
  const summary = mapOf(need(property, 'propertySummary', 'property'))
  const detail = mapOf(property.propertyDetail)
  const requested = mapOf(request.roomGroup).rooms
  if (!Array.isArray(requested) || requested.length === 0) throw new TypeError('request: no rooms')
  const checkIn = String(need(request, 'checkInDate', 'request'))
  const checkOut = String(need(request, 'checkOutDate', 'request'))
  const person = { title: guest.title, firstName: guest.firstName, lastName: guest.lastName }
  const body: JsonMap = {
    checkInDate: checkIn,
    checkOutDate: checkOut,
    propertyId: need(property, 'propertyId', 'property'),
    rateTypes: ['PAY_NOW'],
    rooms: requested.map(() => ({
      roomId: need(room, 'id', 'room'),
      numOfAdults: need(rates, 'numOfAdults', 'rate'),
      rateKey: need(rates, 'rateKey', 'rate'),
      guests: [{ ...person }],
    })),
    expectedTotalChargeableRate: { currencyCode: 'IDR', amount: wholeText(charge.total, 'rate total') },
    userContact: { phones: [String(guest.phone)], email: guest.email, ...person },
    userPaymentMethod: 'OTHERS',
    specialRequest: 'non smoking room',
    detailInfo: {
      checkInTime: `${checkIn} ${String(detail.checkInTime ?? '')}`,
      checkOutTime: `${checkOut} ${String(detail.checkOutTime ?? '')}`,
      hotelName: summary.name ?? null,
      phoneNumber: summary.phoneNumber ?? null,
      geoLocation: summary.geoLocation ?? null,
      city: mapOf(summary.address).city ?? null,
      roomName: room.name ?? null,
      // the rate's admin fee, so the order's page splits its total as the review did
      adminFee: String(roomPrices(room).adminFee),
    },
  }
  if (src.typeBooking === 'addon') body.trainInfo = trainInfo(src.journey)
  return body
}

/** The order kept after a successful prebook: its own keys, the partner's order values, then the stay. */
export function orderMap(src: PrebookSource, body: JsonMap, booked: JsonMap): JsonMap {
  const id = need(booked, 'confirmationid', 'prebooked order')
  const charge = mapOf(mapOf(src.room.rates).chargeableRate)
  wholeText(charge.total, 'rate total')
  const addon = src.typeBooking === 'addon'
  const order: JsonMap = {
    idLocal: id,
    paymentCode: id,
    typeBooking: src.typeBooking,
    ...booked,
    checkInDate: body.checkInDate,
    checkOutDate: body.checkOutDate,
    hotelName: mapOf(src.property.propertySummary).name ?? null,
    quantity: mapOf(src.room.rates).numOfAdults ?? null,
    roomName: src.room.name ?? null,
    orgcode: addon ? (src.journey.org ?? '') : '',
    destcode: addon ? (src.journey.des ?? '') : '',
    price: charge.total,
    bodyParam: body,
  }
  return order
}

/** The one checkout item of a prebooked order. */
export function hotelCheckoutItem(order: JsonMap): { type: string; data: JsonMap } {
  const code = String(order.paymentCode ?? '')
  return {
    type: 'hotel',
    data: {
      paycode: code,
      netamount: String(order.price ?? ''),
      paysource: HOTEL_SERVICE_TYPE,
      paytypecode: 'ATM',
      request: JSON.stringify({ confirmationid: code }),
    },
  }
}

/** The payment deadline of a prebooked room: three hours from now. */
export function hotelDeadline(now: Date): Date {
  return new Date(now.getTime() + HOTEL_PAYMENT_WINDOW_MS)
}

/** The values of "hotel_booked" for the order just made. */
export function hotelBookedParams(order: JsonMap, room: JsonMap, property: JsonMap, form: JsonMap): JsonMap {
  const address = mapOf(mapOf(property.propertySummary).address)
  const lines = Array.isArray(address.lines) ? address.lines : []
  return {
    booking_type: order.typeBooking ?? '',
    hotel_name: order.hotelName ?? '',
    room_type: room.name ?? '',
    bed_type: room.bedType ?? '',
    address_line: lines[0] ?? '',
    city: address.city ?? '',
    country: address.countryName ?? '',
    postal_code: address.postalCode ?? '',
    total_adult: form.adult ?? '',
    total_kid: form.kid ?? '',
    departure_date: form.departureDate ?? '',
    return_date: form.returnDate ?? '',
    duration: form.duration ?? '',
  }
}
