/**
 * The travellers of a purchase: the passenger slots, the account's saved passengers for the picker, and the extra services
 * and bicycle or wheelchair flags of the inquired bookings' passengers. They work on the fields of the
 * booking holder they name (`PassengerState`).
 */
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import { emptyReduction, emptySlot, type PassengerSlot, type ReductionSlot } from './bookingRecords'

/** What the passenger operations read of the booking holder, and the fields they fill. */
export interface PassengerState {
  listPsg: PassengerSlot[]
  reductionUsed: ReductionSlot[]
  isSetAsPassanger: boolean
  listTmp: PassengerSlot[]
  listInquiry: BookingModel[]
  notifyListeners(): void
}

/** An extra service's options: to one passenger's ticket (`allowAddPsg`), its amount and its own title. */
export interface ServiceOptions {
  allowAddPsg?: boolean
  amount?: number
  customTitle?: string
  ticketNum?: string
}

/** The calls the passenger operations make. */
export interface PassengerSources {
  /** The account's saved passengers. */
  savedPassengers(): Promise<JsonMap>
}

/** Fresh passenger slots: that many adults, then that many infants, each with a fresh reduction. */
export async function listPassanger(
  s: PassengerState,
  adults: number,
  infants: number,
): Promise<PassengerSlot[]> {
  const slots = [
    ...Array.from({ length: Math.max(0, adults) }, () => emptySlot('A')),
    ...Array.from({ length: Math.max(0, infants) }, () => emptySlot('I')),
  ]
  s.listPsg = slots
  s.reductionUsed = slots.map(emptyReduction)
  // empty slots hold no member
  s.isSetAsPassanger = false
  s.notifyListeners()
  return slots
}

/** Fills the first slot from the signed-in user, or empties it again. */
export async function setAsPassanger(
  s: PassengerState,
  on: boolean,
  { body }: { body?: { fullname: string; idnumber: string } } = {},
): Promise<boolean> {
  const first = s.listPsg[0]
  if (first) {
    first.fullname = on ? (body?.fullname ?? '') : 'fullname'
    first.idNumber = on ? (body?.idnumber ?? '') : '00000000'
    first.psgType = 'A'
    first.status = on ? '1' : '0'
    first.isError = false
    first.isReduksi = false
  }
  s.isSetAsPassanger = on
  try {
    s.notifyListeners()
    return true
  } catch {
    return false
  }
}

/** Replaces the slots; emptying a first slot filled from the account turns the switch off. */
export async function updatePassange(s: PassengerState, list: PassengerSlot[]): Promise<PassengerSlot[]> {
  if (s.listPsg[0]?.status === '1' && s.isSetAsPassanger && list[0]?.status === '0') {
    s.isSetAsPassanger = false
  }
  s.listPsg = list
  s.notifyListeners()
  return list
}

/** The account's saved passengers as empty-status slots; a refused reply keeps the earlier list. */
export async function listTmpPsg(s: PassengerState, src: PassengerSources): Promise<PassengerSlot[]> {
  const reply = await src.savedPassengers()
  if (reply.code !== '00') return []
  try {
    const payload = reply.payload
    if (!Array.isArray(payload)) throw new TypeError('saved passengers: payload is not a list')
    const list = payload.map((raw): PassengerSlot => {
      const p = raw as JsonMap
      return {
        id: Number(p.id ?? 0),
        fullname: String(p.fullname ?? ''),
        birthdate: String(p.birthdate ?? ''),
        idNumber: String(p.idnumber ?? ''),
        psgType: String(p.psgtype ?? ''),
        idType: String(p.idtype ?? ''),
        gender: String(p.gender ?? ''),
        status: '0',
        isError: false,
        isReduksi: false,
        reduksi: [],
      }
    })
    s.listTmp = list
    s.notifyListeners()
    return list
  } catch {
    return s.listTmp
  }
}

/**
 * Adds an extra-service item to the inquired bookings: with `allowAddPsg` to the passenger with that
 * ticket number (once per title and type), otherwise to the booking at `position` (once per title). The
 * item's amount joins the booking's add-on amount; a taxi is counted only when its item is new.
 */
export async function updateInquiryBookService(
  s: PassengerState,
  subtitle: string,
  position: number,
  typeService: string,
  { allowAddPsg = false, amount = 0, customTitle = '', ticketNum = '' }: ServiceOptions = {},
): Promise<BookingModel[]> {
  const title =
    customTitle !== '' ? customTitle : typeService === 'insurance' ? 'insuranceScreen.protection' : ''
  const list = s.listInquiry
  list.forEach((booking, i) => {
    const target = list.findIndex((b) => b.bookcode === booking.bookcode)
    let addon = booking.addonamount
    for (const pax of booking.paxes ?? []) {
      if (!allowAddPsg || pax.ticketnum !== ticketNum) continue
      if (pax.extraservice.some((e) => e.title === title && e.typeService === typeService)) continue
      pax.extraservice = [...pax.extraservice, { title, typeService, subtitle }]
      addon += amount
    }
    if (target === position && i === target && !allowAddPsg && typeService !== 'hotel') {
      const held = booking.extraservice.some((e) => e.title === title)
      if (!held) {
        const count = (booking.paxes ?? []).length
        booking.extraservice = [
          ...booking.extraservice,
          { title, subtitle: subtitle !== '' ? subtitle : `x ${count}` },
        ]
      }
      if (!held || typeService !== 'taxi') addon += amount
    }
    booking.addonamount = addon
  })
  if (typeService === 'hotel') {
    const first = list[0]
    if (!first) throw new TypeError('a hotel needs a booking to join')
    first.addonamount += amount
    first.extraservice = [...first.extraservice, { title, subtitle }]
  }
  s.listInquiry = [...list]
  s.notifyListeners()
  return s.listInquiry
}

/**
 * The bicycle (or wheelchair) flags of the inquired bookings' passengers: the bookings whose pay codes
 * are given keep their flags; elsewhere a passenger has it exactly when their ticket is chosen.
 */
export async function updateInquiryBookAddOn(
  s: PassengerState,
  keptPaycodes: string[],
  bicycle: boolean,
  tickets: string[],
): Promise<BookingModel[]> {
  for (const booking of s.listInquiry) {
    if (keptPaycodes.includes(booking.paycode)) continue
    for (const pax of booking.paxes ?? []) {
      const on = tickets.includes(pax.ticketnum)
      if (bicycle) pax.bicycle = on
      else pax.wheelchair = on
    }
  }
  s.listInquiry = [...s.listInquiry]
  s.notifyListeners()
  return s.listInquiry
}

/** The passenger step's slots as a reload of the tab kept them, until that step opens with them. */
export interface KeptSlots {
  slots: PassengerSlot[]
  reductions: ReductionSlot[]
  member: boolean
}

/** The passenger state and the slots kept for the passenger step to open with. */
export interface KeptSlotsState extends PassengerState {
  keptSlots: KeptSlots | null
}

/**
 * The passengers entered on the passenger step (the member added with the switch, one typed in, a
 * saved one chosen), their reductions and the switch, as a reload of the tab keeps them; null while
 * every slot is empty.
 */
export function keptPassengers(s: PassengerState): JsonMap | null {
  if (!s.listPsg.some((slot) => slot.status !== '0')) return null
  return {
    slots: s.listPsg.map((slot) => ({ ...slot })),
    reductions: s.reductionUsed.map((r) => ({ ...r })),
    member: s.isSetAsPassanger,
  }
}

const isSlot = (v: unknown): v is PassengerSlot => {
  if (typeof v !== 'object' || v === null) return false
  const slot = v as JsonMap
  return (
    ['fullname', 'birthdate', 'idNumber', 'psgType', 'idType', 'gender', 'status'].every(
      (key) => typeof slot[key] === 'string',
    ) && Array.isArray(slot.reduksi)
  )
}

const isReduction = (v: unknown): v is ReductionSlot =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as JsonMap).reductionCode === 'string' &&
  typeof (v as JsonMap).isFree === 'boolean'

/** Holds the kept slots for the passenger step's next opening; false (nothing held) for a record that does not read. */
export function reopenPassengers(s: KeptSlotsState, kept: unknown): boolean {
  s.keptSlots = null
  if (typeof kept !== 'object' || kept === null) return false
  const { slots, reductions, member } = kept as JsonMap
  if (!Array.isArray(slots) || !slots.every(isSlot) || typeof member !== 'boolean') return false
  if (!Array.isArray(reductions) || reductions.length !== slots.length || !reductions.every(isReduction))
    return false
  s.keptSlots = { slots: slots.map((slot) => ({ ...slot })), reductions: [...reductions], member }
  return true
}

/**
 * The passenger step's slots as it opens: the ones a reload kept, when they are as many adults and
 * infants as the search asks, else fresh ones. The kept ones are given once.
 */
export async function openPassengerSlots(
  s: KeptSlotsState,
  adults: number,
  infants: number,
): Promise<PassengerSlot[]> {
  const kept = s.keptSlots
  s.keptSlots = null
  const count = (type: string) => kept?.slots.filter((slot) => slot.psgType === type).length
  if (!kept || count('A') !== Math.max(0, adults) || count('I') !== Math.max(0, infants))
    return listPassanger(s, adults, infants)
  s.listPsg = kept.slots
  s.reductionUsed = kept.reductions
  s.isSetAsPassanger = kept.member
  s.notifyListeners()
  return kept.slots
}
