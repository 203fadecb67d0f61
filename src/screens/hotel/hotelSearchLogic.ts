/**
 * The hotel search's rules, apart from the views: the rooms of a request, the hotel-list body, the
 * price per room and night, picture addresses and the stay dates.
 */

import { addDays, format, parse } from 'date-fns'
import type { JsonMap } from '@/config/Network'
import { formatTypedRupiah } from '@/utils/formatMoney'
import { listOf, mapOf } from '@/utils/json'
import { Utils } from '@/utils/Utils'

/** Shown for a property or hotel without pictures. */
export const HOTEL_PLACEHOLDER_IMAGE = 'assets/svg/emptyState/emptyImage.svg'

export const PRICE_MIN = 100000
export const PRICE_MAX = 16000000
/** The slider moves in 10,000 steps across its range. */
export const PRICE_STEP = (PRICE_MAX - PRICE_MIN) / 10000

const whole = (text: unknown): number | null => {
  if (typeof text === 'number') return Number.isInteger(text) ? text : null
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text.trim())) return null
  return Number.parseInt(text.trim(), 10)
}

/**
 * One {"numOfAdults"} per room. One room asks for every adult; with several rooms each room asks for
 * the adults shared out and rounded up (at least one), so the rooms together hold everyone chosen.
 */
export function roomsList(room: unknown, adult: unknown): Array<{ numOfAdults: string }> {
  const rooms = whole(room) ?? 1
  const adults = whole(adult) ?? 1
  if (rooms < 2) return [{ numOfAdults: String(adult ?? '1') }]
  const each = Math.max(1, Math.ceil(adults / rooms))
  return Array.from({ length: rooms }, () => ({ numOfAdults: String(each) }))
}

/** The hotel-list request for the stay form, the chosen place and the star choice, keys in order. */
export function buildHotelListBody(form: JsonMap, place: JsonMap, stars: boolean[]): JsonMap {
  const body: JsonMap = { checkInDate: form.departureDate, checkOutDate: form.returnDate }
  if (place.type === 'HOTEL') body.hotelIds = [String(place.hotelid)]
  else body.geoId = place.geoId
  body.rateTypes = ['PAY_NOW']
  body.roomGroup = { rooms: roomsList(form.room, form.adult) }
  body.stars = [...stars]
  body.limit = '100'
  body.offset = '0'
  if (
    form.minPrice !== undefined &&
    form.minPrice !== null &&
    form.maxPrice !== undefined &&
    form.maxPrice !== null
  ) {
    body.minPrice = form.minPrice
    body.maxPrice = form.maxPrice
  }
  return body
}

/** The cheapest offer's total ÷ nights ÷ rooms; 0 when a part is missing, not whole, or zero. */
export function pricePerRoomNight(entry: JsonMap): number {
  const cheapest = mapOf(entry.cheapestRoom)
  const rate = mapOf(cheapest.chargeableRate)
  const total = whole(rate.total)
  const nights = listOf(rate.nightlyRates).length
  const rooms = whole(cheapest.numOfRooms)
  if (total === null || rooms === null || nights === 0 || rooms === 0) return 0
  return total / nights / rooms
}

/** "Rp 450.000": the price per room and night as the list and the detail show it. */
export function formatRoomNight(entry: JsonMap): string {
  return Utils.formatrupiah(String(pricePerRoomNight(entry)))
}

/** The address of one size variant of one picture; "" when the record lacks it. */
export function photoUrl(images: unknown, index: number, variant: number): string {
  if (!Array.isArray(images)) return ''
  const entries = mapOf(images[index]).entries
  if (!Array.isArray(entries)) return ''
  const url = mapOf(entries[variant]).url
  return typeof url === 'string' ? url : ''
}

/** A "y-MM-dd" text as that local day; the fallback for anything else. */
export function parseDay(text: unknown, fallback: Date): Date {
  if (typeof text !== 'string' || text === '') return fallback
  const d = parse(text, 'yyyy-MM-dd', fallback)
  return Number.isNaN(d.getTime()) ? fallback : d
}

export const dayText = (d: Date): string => format(d, 'yyyy-MM-dd')

/** Check-out of a stay: `nights` calendar days after check-in (a daylight-saving change moves nothing). */
export function checkOutDay(checkIn: Date, nights: number): Date {
  return addDays(checkIn, nights)
}

/** The price a typed text stands for: dots and "Rp" dropped, a comma read as the decimal point. */
export function readTypedPrice(text: string): number {
  const value = Utils.formatCurrency(text, { symbol: 'Rp', reverse: true })
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/**
 * A typed price field: what it shows and what it stores. Emptied it shows "Rp" and stores 0; typing into
 * a field that stored 0 keeps the first digit only (the "Rp" left in the field is not part of the price).
 */
export function typedPrice(text: string, stored: unknown): { shown: string; value: number } {
  let value = readTypedPrice(text)
  if (stored === 0 && value > 9) value = Number(String(value)[0])
  return { shown: value === 0 ? 'Rp' : formatTypedRupiah(value), value }
}
