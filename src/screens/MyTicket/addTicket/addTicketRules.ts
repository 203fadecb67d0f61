/**
 * What the add-a-trip-by-code pages show of a trip found by its booking code: masked names and identity
 * numbers, the journey card's two date-times, the status and which passenger the member is.
 *
 * A value the page cannot read shows as "-" rather than as a half-built text.
 */
import type { JsonMap } from '@/config/Network'
import type { Pax, TiketDetailModel } from '@/models/TiketDetailModel'
import { translate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'

/** The booking code's error key for an empty input; "" for a code that may be sent. */
export function codeError(code: string): string {
  return code === '' ? 'ticketListScreen.titleInputCodeBookingErrorMessage' : ''
}

/**
 * The first two and last two characters around asterisks, keeping the length. A name of four
 * characters or fewer has nothing to hide between them and shows unchanged.
 */
export function maskName(name: string): string {
  const chars = [...name]
  if (chars.length <= 4) return name
  return `${chars.slice(0, 2).join('')}${'*'.repeat(chars.length - 4)}${chars.slice(-2).join('')}`
}

const ID_PREFIX: Record<number, string> = { 1: 'KTP', 2: 'SIM', 3: 'KTA', 4: 'PASSPORT' }

/**
 * The identity number behind its document kind: an identity card keeps its first two digits and all
 * from the fifteenth on around eleven asterisks; other documents keep the first character and all from
 * the eleventh on around eight. A number too short for its mask is all asterisks, as long as itself.
 */
export function identityLine(pax: Pick<Pax, 'nik' | 'memberIdTypeId'>): string {
  const nik = [...pax.nik]
  if (nik.length === 0) return '-'
  // the passport's word and any other kind's in the page's language ("PASPOR", "Lainnya"); the cards' own
  // abbreviations stay
  const prefix = `${translate(ID_PREFIX[pax.memberIdTypeId] ?? 'Other')} - `
  const [keep, end, stars] = pax.memberIdTypeId === 1 ? [2, 14, 11] : [1, 10, 8]
  const masked =
    nik.length < end
      ? '*'.repeat(nik.length)
      : `${nik.slice(0, keep).join('')}${'*'.repeat(stars)}${nik.slice(end).join('')}`
  return `${prefix}${masked}`
}

/** "yyyy-MM-dd HH:mm" from a day and an "HHmm" time; "-" when either cannot be read. */
export function legDateTime(day: Date | null, time: string): string {
  const m = /^([01]\d|2[0-3])([0-5]\d)$/.exec(time)
  if (!day || Number.isNaN(day.getTime()) || !m) return '-'
  return `${Utils.dateFormatDay(day, { format: 'yyyy-MM-dd' })} ${m[1]}:${m[2]}`
}

/** The journey card's leg of the found trip. */
export function journeyData(trip: TiketDetailModel): JsonMap {
  return {
    stationnameorg: trip.orgname,
    stationnamedest: trip.destname,
    orgcode: trip.orgcode,
    destcode: trip.destcode,
    trainname: trip.trainname,
    wagonclasscode: trip.wagonclasscode,
    subclass: trip.subclass,
    departdatetime: legDateTime(trip.departdate, trip.departtime),
    arrivaldatetime: legDateTime(trip.arrivedate, trip.arrivetime),
  }
}

/** When the booking was made, "HH:mm, dd MMM y"; "-" without one. */
export function bookedOnText(bookedon: Date | null): string {
  return bookedon && !Number.isNaN(bookedon.getTime())
    ? Utils.dateFormatDay(bookedon, { format: 'HH:mm, dd MMM y' })
    : '-'
}

/** A paid booking reads as the success key; any other status as its word with a capital first letter. */
export function bookingStatus(status: string): { text: string; paid: boolean } {
  if (status === 'paid') return { text: 'authScreen.success', paid: true }
  return { text: status.charAt(0).toUpperCase() + status.slice(1).toLowerCase(), paid: false }
}

/**
 * Which passenger the member is: by the member's identity number first, then by the member's own
 * NIK; -1 when neither is on the booking. An empty number of the member never matches, so an account
 * without one cannot claim a passenger whose number is blank.
 */
export function memberPaxIndex(
  paxes: readonly Pick<Pax, 'idnum'>[],
  user: { idnumber: string; membernik: string } | undefined,
): number {
  if (!user) return -1
  for (const id of [user.idnumber, user.membernik]) {
    if (id === '') continue
    const i = paxes.findIndex((p) => p.idnum === id)
    if (i >= 0) return i
  }
  return -1
}
