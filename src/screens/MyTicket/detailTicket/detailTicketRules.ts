/** What the trip detail shows for a trip map, decided without a view. */
import type { JsonMap } from '@/config/Network'
import { bookingDeadline } from '@/providers/myTicket/ticketRules'
import { translate } from '@/quillo_translate'
import { seatText } from '@/screens/Ticket/cancelTicketRules'
import { isMap, text } from '@/utils/json'
import { Utils } from '@/utils/Utils'

/** The booking record of a trip map ("jsondata"), {} when it is not a map. */
export const recordOf = (trip: JsonMap): JsonMap => (isMap(trip.jsondata) ? trip.jsondata : {})

/** A history trip: marked so by the list, or closed ("0", "6", "7"). */
export function isHistoryTrip(trip: JsonMap): boolean {
  return trip.isHistory === true || ['0', '6', '7'].includes(text(trip.status))
}

/** A booking that still awaits payment. */
export const isUnpaidTrip = (trip: JsonMap): boolean => text(trip.status) === '1'

/**
 * The payment deadline: only for a "booked" booking, "booktimeoutonutc" else "booktimeouton".
 * Undefined when there is none or it is not a date-time.
 */
export function paymentDeadline(trip: JsonMap): Date | undefined {
  const record = recordOf(trip)
  if (text(record.bookingstatus) !== 'booked') return undefined
  return bookingDeadline(record) ?? undefined
}

/** The app bar's title key; an unpaid trip has no app bar. */
export function detailTitle(trip: JsonMap): string {
  if (text(trip.status) === '2' && trip.isHistory !== true) return 'ticketListScreen.detailTicket'
  return 'detailTicketScreen.historyDetail'
}

/** Adults without an infant on their lap. */
export function maxInfantCount(trip: JsonMap): number {
  const n = (v: unknown) => {
    const i = Number.parseInt(text(v), 10)
    return Number.isFinite(i) ? i : 0
  }
  const record = recordOf(trip)
  return n(record.totpsgadult) - n(record.totpsginfant)
}

/** The detail's tabs; their labels are shown as they stand. */
export const detailTabs = [
  { label: 'Detail Penumpang', id: 0 },
  { label: 'Detail Harga', id: 3 },
] as const

/**
 * "HH:MM:SS" of the time left; a day or more shows the total hours, as the ticket cards do. Empty once
 * the time is up.
 */
export function remainingText(ms: number): string {
  if (!(ms > 0)) return ''
  const total = Math.floor(ms / 1000)
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  return [hours, minutes, seconds].map((v) => Utils.parsingTimeView(v)).join(':')
}

/** The deadline line of the payment block: "HH:mm • dd MMMM y" in the device's time. */
export const deadlineText = (deadline: Date): string =>
  Utils.dateFormatDay(deadline, { format: 'HH:mm • dd MMMM y' })

/** The e-boarding window: closed until fewer than its minutes + 1 whole minutes remain before departure. */
export interface EBoardingWindow {
  isBeforeEBoarding: boolean
  eBoardingHours: number
}

/**
 * The window from the last "QLO_EBOARDINGISSUED_MINTIME" parameter (0 without one), on the device clock.
 * Throws on a parameter that is not a whole number or a departure that is not a date-time.
 */
export function eBoardingWindow(
  params: readonly { code: string; value: string }[],
  departure: string,
  now: Date,
): EBoardingWindow {
  let minutes = 0
  for (const p of params) {
    if (p.code !== 'QLO_EBOARDINGISSUED_MINTIME') continue
    if (!/^\s*[+-]?\d+\s*$/.test(p.value)) throw new TypeError(`"${p.value}": expected whole minutes`)
    minutes = Number.parseInt(p.value, 10)
  }
  const sinceDeparture = Number.parseInt(Utils.getDifferentMinuteV2(now, departure), 10)
  return { isBeforeEBoarding: sinceDeparture < -minutes, eBoardingHours: minutes / 60 }
}

/** The hours of the window as the traveller reads them: a fraction below one hour, whole hours above. */
export function hoursText(hours: number): string {
  if (hours < 1) return Number.isInteger(hours) ? hours.toFixed(1) : String(hours)
  return String(Math.trunc(hours))
}

/** Logo of the operator that runs the trip. */
export function operatorLogo(paycode: string, transactionType: string): string {
  if (Utils.typePT(paycode) === 'PELKA' || transactionType === 'PELKA')
    return 'assets/images/icons/iconTarvoCommuter.png'
  if (transactionType === 'aerlo') return 'assets/images/logo/logoAerlo.png'
  return 'assets/images/logo/logoTarvo.png'
}

/** The leg the journey card draws, from a trip map. */
export function journeyOf(trip: JsonMap): JsonMap {
  return {
    departdatetime: text(trip.depdatetime),
    arrivaldatetime: text(trip.arvdatetime),
    stationnameorg: trip.orgname,
    orgcode: trip.org,
    trainname: trip.trainname,
    wagonclasscode: `${Utils.getDescriptionOfTrainClass(text(trip.classname))} (${text(trip.trainnum)})`,
    stationnamedest: trip.desname,
    destcode: trip.des,
  }
}

/** The keys the trip screens read of a passenger: a `PaxesModel` or a passenger map of the trip. */
type TripPassenger = {
  readonly [K in
    | 'idnum'
    | 'psgtype'
    | 'reductionname'
    | 'poin'
    | 'status'
    | 'stamformdetcode'
    | 'wagondetrow'
    | 'wagondetcol']?: unknown
}

const passStatus = (p: TripPassenger): boolean => ['3', '4'].includes(text(p.status))

/** The passengers holding a boarding pass, in trip order. */
export const boardedPassengers = <P extends TripPassenger>(paxes: readonly P[]): P[] =>
  paxes.filter(passStatus)

/** Position of a passenger's pass among the passes, or −1 without one. */
export function passIndexOf(paxes: readonly TripPassenger[], index: number): number {
  const p = paxes[index]
  if (!p || !passStatus(p)) return -1
  return paxes.slice(0, index).filter(passStatus).length
}

/** The passenger card's facts. */
export function passengerFacts(p: TripPassenger, index: number) {
  const idnum = text(p.idnum)
  const reduction = text(p.reductionname)
  const poin = Number.parseInt(text(p.poin ?? '0'), 10)
  return {
    number: index + 1 < 10 ? `0${index + 1}` : String(index + 1),
    type:
      text(p.psgtype) === 'A'
        ? reduction !== '' && reduction !== 'UMUM'
          ? reduction
          : 'searchTrainScreen.passangerAdult'
        : 'searchTrainScreen.passangerInfant',
    identity: `${idnum.length < 16 ? translate('PASSPORT') : 'NIK'} - ${p.idnum === undefined || p.idnum === null ? '-' : idnum}`,
    seat: seatText(p, Utils.getDescriptionSubClass),
    points: Number.isFinite(poin) && poin > 0 ? poin : 0,
  }
}
