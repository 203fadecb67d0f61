/** Decisions of the passenger step, apart from its view. */
import type { JsonMap } from '@/config/Network'
import { emptyReduction, type PassengerSlot, type ReductionSlot } from '@/providers/BookingProvider'
import { mapOf, text } from '@/utils/json'

/** What the step reads once, when it opens: the seats left, whether seats can be changed, a reschedule. */
export function passengerStepFacts(form: JsonMap, trainSelected: JsonMap) {
  const departure = mapOf(trainSelected.departure)
  const first = trainSelected.departureType === 'connecting' ? mapOf(departure.schresponse) : departure
  const availability = Number(first.availability)
  const showseat =
    text(departure.showseat) === '1' ||
    (departure.schresponse != null && text(mapOf(departure.schresponse).showseat) === '1')
  return {
    isReroute: form.reroute === true,
    canChangeSeat: showseat,
    /** Seats left after this booking's passengers; an unknown availability leaves none. */
    seatsLeft: (slots: number) => (Number.isFinite(availability) ? availability - slots : 0),
  }
}

/** The name on a tile: none for an empty slot; past 30 characters the first 29. */
export function tileName(slot: PassengerSlot): string {
  if (slot.status === '0') return ''
  return slot.fullname.length > 30 ? slot.fullname.slice(0, 29) : slot.fullname
}

/** "<identity type> - <number>"; an identity type the list does not hold reads "NIK". */
export function identityLine(slot: PassengerSlot, idTypes: readonly JsonMap[]): string {
  const type = idTypes.find((t) => text(t?.id) === slot.idType)
  return `${type ? text(type.name) : 'NIK'} - ${slot.idNumber}`
}

/** The member as passenger 1: the population number when there is one, else the identity number. */
export function userAsPassengerBody(
  user: { fullname?: string; membernik?: string; idnumber?: string } | undefined,
): { fullname: string; idnumber: string } {
  const nik = text(user?.membernik)
  return { fullname: text(user?.fullname), idnumber: nik !== '' ? nik : text(user?.idnumber) }
}

/** The saved passengers a slot of this type may take, by a part of the name in any case. */
export function pickerEntries(
  list: readonly PassengerSlot[],
  psgType: string,
  search: string,
): PassengerSlot[] {
  const q = search.toLowerCase()
  // reduction passengers are saved as "R" and travel as adults
  const fits = (e: PassengerSlot) => e.psgType === psgType || (psgType === 'A' && e.psgType === 'R')
  return list.filter((e) => fits(e) && (q === '' || e.fullname.toLowerCase().includes(q)))
}

/**
 * The slots with slot `index` filled by a saved passenger (new slots for the holder's `updatePassange`);
 * the slot keeps its type, birth date, id and reductions.
 */
export function pickInto(
  slots: readonly PassengerSlot[],
  index: number,
  entry: PassengerSlot,
): PassengerSlot[] {
  return slots.map((slot, i) =>
    i !== index
      ? slot
      : {
          ...slot,
          fullname: entry.fullname,
          idNumber: entry.idNumber,
          idType: entry.idType,
          gender: entry.gender,
          status: '1',
          isError: false,
          isReduksi: false,
        },
  )
}

/** The slots of a reschedule: one filled slot per passenger chosen for it, in that order. */
export function rescheduleSlots(passengers: readonly JsonMap[]): {
  slots: PassengerSlot[]
  reductions: ReductionSlot[]
} {
  const slots = passengers.map(
    (p) =>
      ({
        fullname: text(p.name ?? p.fullname),
        idNumber: text(p.idnum ?? p.idNumber),
        idType: text(p.idtype ?? p.idType ?? '1'),
        psgType: text(p.psgtype),
        status: '1',
        isError: false,
        isReduksi: false,
      }) as PassengerSlot,
  )
  return { slots, reductions: slots.map(emptyReduction) }
}

/** A rescheduled ticket counts as insured when its first passenger carries "asuransi". */
export function firstPaxInsured(ticket: JsonMap): boolean {
  let data: unknown = ticket.jsondata
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      return false
    }
  }
  const paxes = mapOf(data).paxes
  const first = Array.isArray(paxes) ? paxes[0] : undefined
  return typeof first === 'object' && first !== null && 'asuransi' in first
}

/** The heading key of a slot's tile: adult or infant. */
export function slotTitleKey(slot: Pick<PassengerSlot, 'psgType'>): string {
  return slot.psgType === 'A' ? 'searchTrainScreen.ttlPassangerAdult' : 'searchTrainScreen.ttlPassangerBaby'
}
