/**
 * The room list apart from its view: the stay form it shows and asks for, the room-list request, the
 * facts of a room card and the select step shared by the card and the room sheet. Pickers hand back
 * their copy of the form only on Save, and every Save asks again, whether or not a value changed.
 */
import type { JsonMap } from '@/config/Network'
import { type BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { HotelProvider } from '@/providers/HotelProvider'
import { mapOf } from '@/utils/json'
import { roomPrices } from './hotelReviewLogic'
import { checkOutDay, dayText, parseDay, roomsList } from './hotelSearchLogic'

const STAY_KEYS = ['departureDate', 'returnDate', 'duration', 'room', 'adult', 'kid'] as const

const present = (v: unknown) => v !== undefined && v !== null
const orDefault = (v: unknown, fallback: string) => (v === '' || !present(v) ? fallback : String(v))

/** The room-list request of a stay form for one property, keys in order. */
export function roomListBody(form: JsonMap, property: JsonMap): JsonMap {
  return {
    checkInDate: form.departureDate,
    checkOutDate: form.returnDate,
    propertyId: property.propertyId,
    roomGroup: { rooms: roomsList(form.room, form.adult) },
  }
}

/** The rooms of the last reply: the "rooms" of its first entry, or none. */
export function roomsOfReply(listRoom: readonly unknown[]): JsonMap[] {
  const rooms = mapOf(listRoom[0]).rooms
  return Array.isArray(rooms) ? rooms.map(mapOf) : []
}

const SQUARE_METRES_PER_SQUARE_FOOT = 0.09290304

/**
 * "24 m2" for square metres. A size in square feet is shown in whole square metres too, the unit every
 * other room of the list is read in (280 square feet: "26 m2"); any other unit as sent after the size.
 */
export function roomSizeText(room: JsonMap): string {
  const size = mapOf(room.roomSize)
  const amount = Number(size.size)
  if (size.unit === 'SQUARE_FEET' && Number.isFinite(amount) && String(size.size ?? '').trim() !== '')
    return `${Math.round(amount * SQUARE_METRES_PER_SQUARE_FOOT)} m2`
  const unit = size.unit === 'SQUARE_METER' ? 'm2' : String(size.unit ?? '')
  return `${String(size.size ?? '')} ${unit}`.trim()
}

/** The most guests of a room, or undefined when the room does not say (then no guest count is shown). */
export function roomGuestCount(room: JsonMap): string | undefined {
  const count = room.maxOccupancy
  return count === undefined || count === null || String(count).trim() === '' ? undefined : String(count)
}

/** The rate's whole total ÷ its nights; 0 when a part is missing, not whole, or there are no nights. */
export function pricePerNight(room: JsonMap): number {
  const charge = mapOf(mapOf(room.rates).chargeableRate)
  const total =
    typeof charge.total === 'string' && /^\d+$/.test(charge.total.trim()) ? Number(charge.total) : null
  const nights = Array.isArray(charge.nightlyRates) ? charge.nightlyRates.length : 0
  return total === null || nights === 0 ? 0 : total / nights
}

/** The rate's total as sent ("" when it has none). */
export const roomTotal = (room: JsonMap): string =>
  String(mapOf(mapOf(room.rates).chargeableRate).total ?? '')

export const roomsLeft = (room: JsonMap): string => String(mapOf(room.rates).currentAllotments ?? '')

/** A room the rate says has none left: it is shown, but cannot be chosen. */
export const roomSoldOut = (room: JsonMap): boolean => roomsLeft(room).trim() === '0'

export interface SelectRoomDeps {
  counter: BookingCounterPriceProvider
  signedIn: () => boolean
  hotel: HotelProvider
  /** The platform fee of an amount into the counter (0 there when it cannot be had). */
  askFee: (amount: number) => Promise<unknown>
  open: (route: 'LoginInputScreen' | 'HotelReviewScreen') => void
}

/**
 * Select of a card or the room sheet: a guest is sent to sign in and the room is not recorded; a room
 * with none left is never recorded. The platform fee of the rate is asked before the review opens, as a
 * train booking's is before its review, so the review shows the fee line and the total the payment
 * charges.
 */
export async function selectRoom(deps: SelectRoomDeps, room: JsonMap): Promise<void> {
  if (roomSoldOut(room)) return
  deps.counter.holdProduct(TypeCounter.hotel)
  if (!deps.signedIn()) {
    deps.open('LoginInputScreen')
    return
  }
  await deps.hotel.getSelectedRoom(room)
  await deps.askFee(roomPrices(room).total)
  deps.open('HotelReviewScreen')
}

/** The stay the room list shows and asks for; after each reply it is the holder's search state. */
export class HotelListRoomController extends ChangeNotifier {
  formData: JsonMap = {
    roundtrip: false,
    departureDate: '',
    returnDate: '',
    duration: '',
    room: '',
    adult: '',
    kid: '',
  }

  constructor(
    private readonly hotel: HotelProvider,
    private readonly initialDate: Date = new Date(),
  ) {
    super()
  }

  /** Takes the holder's stay, normalises it and asks for the rooms. */
  start(): Promise<void> {
    const source = this.hotel.formData
    for (const k of STAY_KEYS) this.formData[k] = present(source[k]) ? String(source[k]) : ''
    this.updateFormData()
    return this.request()
  }

  /** Fills the empty parts (today, 1 night, 1 room, 1 adult, no child) and derives the check-out day. */
  updateFormData(): void {
    const f = this.formData
    const checkIn = parseDay(f.departureDate, this.initialDate)
    const nights = orDefault(f.duration, '1')
    f.departureDate = dayText(checkIn)
    f.room = orDefault(f.room, '1')
    f.adult = orDefault(f.adult, '1')
    f.kid = orDefault(f.kid, '0')
    f.duration = nights
    f.returnDate = dayText(checkOutDay(checkIn, Number.parseInt(nights, 10) || 1))
    this.notifyListeners()
  }

  /** A copy of the form for a picker. */
  draft(): JsonMap {
    return { ...this.formData }
  }

  /** Save of the calendar or a picker: the entries the form holds are taken over, then the rooms asked. */
  backToMain(value: JsonMap): Promise<void> {
    for (const [k, v] of Object.entries(value)) if (present(this.formData[k])) this.formData[k] = v
    this.updateFormData()
    return this.request()
  }

  /** Asks the rooms of the form's stay; only the latest ask hands its body and form to the holder. */
  async request(): Promise<void> {
    const body = roomListBody(this.formData, this.hotel.detailHotel)
    await this.hotel.getListRoom(body)
    if (this.hotel.isLastRoomAsk(body)) await this.hotel.setParams(body, this.formData)
  }
}
