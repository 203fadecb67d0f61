/**
 * Decisions of the cancellation screens: who may be cancelled, the tick list with its "All" row, the
 * infant rule, the journey card of the trip and the passenger cards' texts.
 */
import type { JsonMap } from '@/config/Network'
import { SELECT_ALL } from '@/providers/myTicket/cancelRules'
import { translate } from '@/quillo_translate'
import { idTypeName, NATIONAL_ID_TYPE, passengerIdType } from '@/utils/identityType'
import { isMap, mapsOf, text } from '@/utils/json'

/** The trip's passengers that can be cancelled: issued ("2") or holding an e-boarding pass ("3"). */
export function eligiblePassengers(paxes: unknown): JsonMap[] {
  return mapsOf(paxes).filter((p) => ['2', '3'].includes(text(p.status)))
}

/** How the tick list must be set after a change it reported: every box, none, or exactly these. */
export type Ticks = 'all' | 'none' | string[]

/**
 * The chosen values after the tick list reported `reported` (the ticked values in order), given what
 * was chosen before. Ticking "All" ticks everyone; unticking one passenger while "All" is ticked unticks
 * "All" only; unticking "All" unticks everyone.
 */
export function selectionChange(
  previous: readonly string[],
  reported: readonly string[],
): { values: string[]; ticks?: Ticks } {
  const addition = previous.length < reported.length
  if (reported.includes(SELECT_ALL)) {
    if (addition) return { values: [...reported], ticks: 'all' }
    const values = reported.filter((v) => v !== SELECT_ALL)
    return { values, ticks: values }
  }
  if (!addition && previous.includes(SELECT_ALL)) return { values: [], ticks: 'none' }
  return { values: [...reported] }
}

/** Whether cancelling the chosen passengers would leave more infants than adults on the trip. */
export function leavesInfantAlone(eligible: readonly JsonMap[], chosen: readonly string[]): boolean {
  const adults = eligible.filter((p) => text(p.psgtype) === 'A')
  const infants = eligible.filter((p) => text(p.psgtype) === 'I')
  if (infants.length === 0) return false
  const picked = (list: JsonMap[]) => list.filter((p) => chosen.includes(text(p.ticketnum))).length
  return adults.length - picked(adults) < infants.length - picked(infants)
}

/** The journey card's map of a trip (its JSON form). */
export function journeyOf(trip: JsonMap): JsonMap {
  return {
    departdatetime: text(trip.depdatetime),
    arrivaldatetime: text(trip.arvdatetime),
    stationnameorg: trip.orgname,
    orgcode: trip.org,
    trainname: trip.trainname,
    wagonclasscode: `${text(trip.classname)} (${text(trip.subclass)})`,
    stationnamedest: trip.desname,
    destcode: trip.des,
  }
}

/** The chip of a passenger card: the fare reduction's name, or the passenger's kind without one. */
export function passengerKind(p: JsonMap): string {
  const reduction = text(p.reductionname ?? 'null')
  if (['umum', 'null', ''].includes(reduction.toLowerCase()))
    return text(p.psgtype) === 'I' ? 'searchTrainScreen.passangerInfant' : 'searchTrainScreen.passangerAdult'
  return reduction
}

/**
 * The identity line of a passenger card ("KTP - 3171…", "Paspor - B123…"): the number the cancellation
 * record carries, else the one the trip's own passenger holds, behind its document: `nationalLabel` for
 * a national identity card, else the name the service's list (`idTypes`) gives the passenger's type;
 * the number alone while the list cannot name it, never another document's name. Empty when the
 * passenger has no number.
 */
export function identityText(p: JsonMap, nationalLabel: string, idTypes: readonly unknown[] = []): string {
  const number = text(p.memberIdNumber) || text(p.idnum)
  if (number === '') return ''
  const type = passengerIdType(p)
  // the service's name of a document, in the page's language where the locale files name it ("Paspor")
  const label = type === NATIONAL_ID_TYPE ? nationalLabel : translate(idTypeName(idTypes, type))
  return label === '' ? number : `${label} - ${number}`
}

/**
 * The seat of a passenger ("Eksekutif 1 / 3 A"), or null when the passenger has none: no coach (an
 * infant on a lap has an empty one), a coach `subClass` cannot name, or no row and column.
 * `subClass` names the coach's class from its code.
 */
export function seatText(
  p: { readonly stamformdetcode?: unknown; readonly wagondetrow?: unknown; readonly wagondetcol?: unknown },
  subClass: (code: string) => string,
): string | null {
  const coach = text(p.stamformdetcode).trim()
  const place = `${text(p.wagondetrow)} ${text(p.wagondetcol)}`.trim()
  const name = coach === '' ? '' : subClass(coach).trim()
  return name === '' || place === '' ? null : `${name} / ${place}`
}

/** Whether a trip was paid with points, in whole or in part. */
export function paidWithPoints(trip: JsonMap): boolean {
  const record = isMap(trip.jsondata) ? trip.jsondata : {}
  return (
    text(trip.paytype) === 'POIN' ||
    (record.totalpoinamountburn !== undefined && record.totalpoinamountburn !== null)
  )
}
