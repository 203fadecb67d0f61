/**
 * Insurance bought for a paid trip: the prices its cards show and the personal-accident checkout item
 * its hand-offs give payment. Trip protection travels as the booking state's add-on flag instead: the
 * payment step asks its pre-policy and adds that item itself.
 *
 * Passengers taken off the booking (status "6") count for no price; the checkout item still names every
 * passenger of the trip, as the insurer registers the whole booking.
 */

import type { JsonMap } from '@/config/Network'
import type { Pax } from '@/models/DetailTicketModelResponse'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { DateStrings } from '@/utils/dateStrings'
import { operatorClassName } from '@/utils/formatMoney'
import { text } from '@/utils/json'
import { tripProtectionPremium } from '@/utils/priceMath'
import type { BookingKeys } from '@/utils/Static'
import { Utils } from '@/utils/Utils'

/** A whole number from a text or number; 0 for anything else. */
function whole(v: unknown): number {
  const t = text(v).trim()
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : 0
}

type PricePax = Pick<Pax, 'amount' | 'poinamount' | 'status'>

/** The fare a passenger paid in money: the fare less its points part. */
export function netFare(p: PricePax): number {
  const fare = whole(p.amount ?? '0')
  return p.poinamount != null ? fare - whole(p.poinamount) : fare
}

const counted = (paxes: readonly PricePax[]) => paxes.filter((p) => p.status !== '6')

const CLASS_CODES: Record<string, string> = { EKO: 'Ekonomi', EKS: 'Eksekutif', BIS: 'Bisnis', LUX: 'Luxury' }

/**
 * The class name a product request sends for the trip's class: by its code ("EKS"), or the name itself
 * when the trip carries it spelt out ("EKSEKUTIF"); "" for anything else, which asks with no class.
 */
export function addOnClassName(classname: string | null | undefined): string {
  const c = text(classname).trim().toUpperCase()
  if (Object.hasOwn(CLASS_CODES, c)) return CLASS_CODES[c]
  return Object.values(CLASS_CODES).find((name) => name.toUpperCase() === c) ?? ''
}

/** The personal-accident card's row: insured passengers and their premiums at the flat tarif. */
export function accidentRow(
  paxes: readonly PricePax[],
  ticketTarif: number | null | undefined,
  productTarif: number | null | undefined,
): { count: number; total: number } {
  const list = counted(paxes)
  const each = ticketTarif ?? productTarif ?? 0
  return { count: list.length, total: each * list.length }
}

/** The trip-protection card's row: premiums of the counted passengers; the badge counts those who paid a fare. */
export function protectionRow(paxes: readonly PricePax[]): { count: number; total: number } {
  const list = counted(paxes)
  return {
    count: list.filter((p) => text(p.amount ?? '0') !== '0').length,
    total: list.reduce((sum, p) => sum + tripProtectionPremium(netFare(p)), 0),
  }
}

/** "From" price of trip protection: the premium of the lowest fare that is not 0, over every passenger. */
export function lowestProtectionPremium(paxes: readonly PricePax[]): number {
  let m = 0
  for (const p of paxes) {
    const a = netFare(p)
    if (m === 0 || (a < m && a !== 0)) m = a
  }
  return tripProtectionPremium(m)
}

/** The service-type codes of the purchase, as the master list spells them; throws on a missing one. */
export function addOnServiceCodes(
  accident: boolean,
  protection: boolean,
  serviceTypes: readonly JsonMap[],
): string[] {
  const wanted = [...(accident ? ['INS'] : []), ...(protection ? ['QINS'] : [])]
  return wanted.map((code) => {
    const found = serviceTypes.find((t) => t.code === code)
    if (!found) throw new TypeError(`service type ${code} is not in the master list`)
    return text(found.code)
  })
}

/** The trip as the personal-accident item's request and the summary read it. */
export interface AddOnTrip {
  paycode: string
  orgname: string
  desname: string
  classname: string
  depdatetime: string
  arvdatetime: string
  paxes: readonly JsonMap[]
}

export interface AccidentItemInput {
  trip: AddOnTrip
  /** The signed-in user in map form. */
  user: JsonMap
  tarif: number
  companyId: string
  keys: BookingKeys
  platformToken: string
  /** Each passenger's birth date; by default read from a 16-digit identity number. */
  dob?: (pax: JsonMap) => string
}

const day = (v: string) => Utils.dateFormatDay(v, { format: 'y-MM-dd' })

/**
 * The birth date the insurer gets for a passenger, as that passenger's own: the member's recorded birth
 * date when the passenger is the member (same identity number), else the date held in the passenger's
 * identity number; "" when neither is known, never a date that does not exist.
 */
export function passengerBirthDate(pax: JsonMap, user: JsonMap): string {
  const id = text(pax.idnum)
  const own = text(user.birthdate)
  if (id !== '' && id === text(user.idnumber) && own !== '') return own
  return DateStrings.idToDate(id)
}

/** The personal-accident checkout item of a paid trip: the tarif for each of its passengers. */
export function accidentItem(input: AccidentItemInput): CheckoutItem {
  const { trip, user, tarif } = input
  const paycode = `AS-${trip.paycode}`
  const city = user.city
  const birthPlace = typeof city === 'object' && city !== null ? text((city as JsonMap).name) : ''
  const dob = input.dob ?? ((p: JsonMap) => DateStrings.idToDate(text(p.idnum)))
  const request = {
    platform_token: input.platformToken,
    customer_name: user.fullname,
    phone: user.phone,
    user_id: user.idnumber,
    email: user.email,
    tarvo_transaction_id: paycode,
    insurance_company_id: input.companyId,
    trip: [
      {
        city_origin: trip.orgname,
        city_destination: trip.desname,
        class: operatorClassName(trip.classname).toLowerCase(),
        ticket_price: trip.paxes[0]?.amount,
        departure_date: day(trip.depdatetime),
        arrival_date: day(trip.arvdatetime),
      },
    ],
    paxes: trip.paxes.map((p) => ({
      amount: String(tarif),
      id_no: p.idnum,
      ticket_1: p.ticketnum,
      name: p.name,
      address: user.address,
      mobile_phone: user.phone,
      dob: dob(p),
      birth_place: birthPlace,
      passenger_status: 'passenger',
    })),
  }
  return {
    type: 'insurance',
    data: {
      paycode,
      paytypecode: '',
      channelcodepay: input.keys.channelcode,
      unitcodepay: input.keys.unitcode,
      paysource: 'ASN',
      netamount: String(tarif * trip.paxes.length),
      request: JSON.stringify(request),
    },
  }
}

/** The order summary's passengers: adults ("A"), infants ("I") and what the chosen tarif costs for all. */
export function summaryTotals(
  paxes: readonly JsonMap[] | null | undefined,
  tarif: unknown,
): { adults: number; infants: number; total: number } {
  const list = paxes ?? []
  const adults = list.filter((p) => p.psgtype === 'A').length
  const infants = list.filter((p) => p.psgtype === 'I').length
  const each = typeof tarif === 'number' && Number.isInteger(tarif) ? tarif : whole(tarif)
  return { adults, infants, total: (adults + infants) * each }
}
