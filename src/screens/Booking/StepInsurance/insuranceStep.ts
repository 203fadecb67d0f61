/**
 * The logic of the booking's insurance step and its two sheets, without a DOM: fares and starting
 * premiums, the ticks of personal-accident insurance and trip protection per direction, the insurance
 * price lines and the carry-over of a rescheduled trip's insurance.
 *
 * Every choice is written at once into the bookings, the price lines and the running price; the sheets
 * keep nothing of their own.
 */
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import type { BookingProvider } from '@/providers/BookingProvider'
import type { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MoneyUtils } from '@/utils/formatMoney'
import { formatDateTime, numberOrText } from '@/utils/json'
import { intOf, tripProtectionPremium } from '@/utils/priceMath'

export type Direction = 'depart' | 'return'

/** The direction titles of the journey cards (fixed texts, as the insurers print them). */
/** The direction titles, as text keys ("Kereta Pergi", "Kereta Pulang"). */
export const DIRECTION_TITLE: Record<Direction, string> = {
  depart: 'insuranceScreen.departTrain',
  return: 'insuranceScreen.returnTrain',
}

export interface InsuranceStepDeps {
  booking: Pick<BookingProvider, 'listTrain' | 'addNewPrice' | 'updateBookings' | 'notifyListeners'>
  insurance: Pick<InsuranceProvider, 'insuranceByClass' | 'setInsurance' | 'qoalaSelected'>
  /** Recomputes the running price from the bookings (the counter's own refresh). */
  refreshCounter(): void
}

export const bookingsOf = (listTrain: BookingProvider['listTrain'], key: Direction): BookingModel[] =>
  (listTrain[key] ?? []).filter((b): b is BookingModel => b !== null)

/** Passengers of a booking, infants included; 0 without a list. */
export const paxCount = (b: BookingModel): number => b.paxes?.length ?? 0

/** Passengers who pay a fare (a fare text other than "0"). */
export const payingPaxCount = (b: BookingModel): number =>
  (b.paxes ?? []).filter((p) => p.amount !== '0').length

/**
 * The cheapest fare of some bookings: each booking's smallest non-zero passenger fare (0 when every
 * fare is 0), the smallest of those; 0 for no booking.
 */
export function getMinPrice(bookings: readonly BookingModel[]): number {
  if (bookings.length === 0) return 0
  return Math.min(
    ...bookings.map((b) => {
      let value = 0
      for (const p of b.paxes ?? []) {
        const fare = intOf(p.amount || '0')
        if (value === 0 || (fare !== 0 && fare < value)) value = fare
      }
      return value
    }),
  )
}

/** The trip-protection premium of a booking: the premium of each passenger's fare, summed. */
export const bookingQoalaPremium = (b: BookingModel): number =>
  (b.paxes ?? []).reduce((sum, p) => sum + tripProtectionPremium(intOf(p.amount || '0')), 0)

/** The "from" premium of trip protection: the premium of the cheaper non-zero fare of the two directions. */
export function startingQoalaPremium(listTrain: BookingProvider['listTrain']): number {
  const d = getMinPrice(bookingsOf(listTrain, 'depart'))
  const r = getMinPrice(bookingsOf(listTrain, 'return'))
  const fare = d !== 0 && r !== 0 ? Math.min(d, r) : d !== 0 ? d : r
  return tripProtectionPremium(fare)
}

/** The summed trip-protection premium of the ticked bookings of one direction, or of both. */
export function qoalaTotal(listTrain: BookingProvider['listTrain'], key?: Direction): number {
  const keys: Direction[] = key ? [key] : ['depart', 'return']
  return keys
    .flatMap((k) => bookingsOf(listTrain, k))
    .filter((b) => b.checkedQoala)
    .reduce((sum, b) => sum + (b.qoalaAmount ?? 0), 0)
}

/** The personal-accident total of the product card: passengers of the first departure × the ticked premiums. */
export function insuranceTotal(listTrain: BookingProvider['listTrain']): number {
  const depart = bookingsOf(listTrain, 'depart')
  if (depart.length === 0) return 0
  const ticked = [...depart, ...bookingsOf(listTrain, 'return')].filter((b) => b.checked)
  return paxCount(depart[0]) * ticked.reduce((sum, b) => sum + b.insuranceAmount, 0)
}

/** The first product of a class in the per-class map: its premium (0) and insurer (""). */
export function classProduct(
  byClass: InsuranceProvider['insuranceByClass'],
  code: string | null,
): { tarif: number; insurer: string } {
  const entry = code !== null && Object.hasOwn(byClass, code) ? byClass[code] : null
  const first = entry?.payload?.products[0]
  return { tarif: first?.tarif ?? 0, insurer: first?.insuranceCompanyId ?? '' }
}

/**
 * The "from" premium per passenger of a personal-accident card: the least that a journey would be charged
 * when ticked, each booking at the premium of its own class (as the journey sheet shows it and the price
 * line charges it), not the premium of the class the card's products were loaded for. Before any booking
 * exists, the product's own premium.
 */
export function startingAccidentPremium(
  listTrain: BookingProvider['listTrain'],
  byClass: InsuranceProvider['insuranceByClass'],
  productTarif: number,
): number {
  const bookings = [...bookingsOf(listTrain, 'depart'), ...bookingsOf(listTrain, 'return')]
  if (bookings.length === 0) return productTarif
  return Math.min(...bookings.map((b) => classProduct(byClass, b.wagonclasscode).tarif))
}

/** The id of a booking's insurance price line: "protection-booking-<org>-<dest>-<trip date>". */
export function insuranceLineId(b: BookingModel): string {
  const day = b.tripdate ? formatDateTime(b.tripdate) : ''
  return `protection-booking-${b.orgcode}-${b.destcode}-${day}`
}

/** Writes (or, unticked, removes) a booking's insurance price line at `perPax` per passenger. */
export async function writeInsuranceLine(
  booking: InsuranceStepDeps['booking'],
  b: BookingModel,
  perPax: number,
): Promise<void> {
  const n = paxCount(b)
  await booking.addNewPrice(n * perPax, 'insuranceScreen.protection', {
    subtitle: `(${b.orgcode}-${b.destcode}) ${n} x ${MoneyUtils.formatrupiah(perPax)}`,
    id: insuranceLineId(b),
    isRemovePriceInsurance: !b.checked,
  })
}

/**
 * A tap on a personal-accident journey card: every booking of the direction switches its tick (both legs
 * of a connecting journey together) and takes the premium and insurer of its own class; the product that
 * opened the sheet becomes the selected insurer while any booking stays ticked.
 */
export async function toggleInsuranceDirection(
  deps: InsuranceStepDeps,
  key: Direction,
  productCompanyId: string | null,
): Promise<void> {
  for (const b of bookingsOf(deps.booking.listTrain, key)) {
    const { tarif, insurer } = classProduct(deps.insurance.insuranceByClass, b.wagonclasscode)
    deps.booking.updateBookings([b], (x) => ({
      checked: !x.checked,
      insuranceAmount: tarif,
      insuranceId: insurer,
    }))
    await writeInsuranceLine(deps.booking, b, tarif)
  }
  const any = [
    ...bookingsOf(deps.booking.listTrain, 'depart'),
    ...bookingsOf(deps.booking.listTrain, 'return'),
  ].some((b) => b.checked)
  deps.insurance.setInsurance({ selected: any ? productCompanyId : null })
  deps.booking.notifyListeners()
  deps.refreshCounter()
}

/**
 * A tap on a trip-protection journey card: every booking of the direction switches its tick and keeps its
 * premium (the sum of its passengers' premiums) either way; the holder hears whether any train is ticked.
 */
export function toggleQoalaDirection(deps: InsuranceStepDeps, key: Direction): void {
  const list = deps.booking.listTrain
  deps.booking.updateBookings(bookingsOf(list, key), (b) => ({
    checkedQoala: !b.checkedQoala,
    qoalaAmount: bookingQoalaPremium(b),
  }))
  const departAny = bookingsOf(list, 'depart').some((b) => b.checkedQoala)
  const returnAny = bookingsOf(list, 'return').some((b) => b.checkedQoala)
  deps.insurance.qoalaSelected(departAny ? true : returnAny)
  deps.booking.notifyListeners()
  deps.refreshCounter()
}

/**
 * The per-passenger premium already paid on the trip being rescheduled: the "asuransi" amount of its
 * insured passengers, the last one winning; 0 when none or when none can be read.
 */
export function oldInsurancePremium(oldPaxes: readonly JsonMap[]): number {
  let old = 0
  for (const p of oldPaxes) {
    if (typeof p.asuransi !== 'object' || p.asuransi === null) continue
    const insured = p.asuransi as JsonMap
    // the premium paid, as a number or its text; a trip record that only sums it ("aggramount") has it
    // there
    const amount = numberOrText(insured.amount) ?? numberOrText(insured.aggramount)
    if (amount !== null) old = Math.trunc(amount)
  }
  return old
}

/**
 * Carries the rescheduled trip's insurance over to the new departing bookings: each is ticked at the
 * premium of its class less what was paid (not below 0), with its price line; the product's insurer is
 * selected. A repeated entry keeps the ticks (it sets them, never flips them), so the traveller, who has
 * no switch in a reschedule, cannot lose the carried-over insurance.
 */
export async function carryOver(
  deps: InsuranceStepDeps,
  oldPaxes: readonly JsonMap[],
  productCompanyId: string | null,
): Promise<void> {
  const old = oldInsurancePremium(oldPaxes)
  for (const b of bookingsOf(deps.booking.listTrain, 'depart')) {
    const { tarif, insurer } = classProduct(deps.insurance.insuranceByClass, b.wagonclasscode)
    const premium = Math.max(0, tarif - old)
    deps.booking.updateBookings([b], () => ({
      checked: true,
      insuranceAmount: premium,
      insuranceId: insurer,
    }))
    await writeInsuranceLine(deps.booking, b, premium)
  }
  const any = [
    ...bookingsOf(deps.booking.listTrain, 'depart'),
    ...bookingsOf(deps.booking.listTrain, 'return'),
  ].some((b) => b.checked)
  deps.insurance.setInsurance({ selected: any && productCompanyId !== null ? productCompanyId : null })
  deps.refreshCounter()
}

/** "EKSEKUTIF(A)" on the trip-protection card, "EKSEKUTIF (A)" on the personal-accident card. */
export function classText(b: BookingModel, spaced: boolean): string {
  const name = MoneyUtils.getDescriptionOfTrainClass(b.wagonclasscode ?? '', { capitality: 'Upper' })
  return `${name}${spaced ? ' ' : ''}(${b.subclass})`
}

/** A date plus an "HHmm" time (hours from the first two characters, minutes from the next two). */
export function addTimeToDateTime(date: Date, hhmm: string): Date {
  const d = new Date(date)
  d.setHours(d.getHours() + intOf(hhmm.slice(0, 2)), d.getMinutes() + intOf(hhmm.slice(2, 4)))
  return d
}

/** The journey's date line: "E, dd MMM y" of the departure, then "HH:mm - HH:mm". */
export function journeyTimes(b: BookingModel, now = new Date()): { day: Date; depart: Date; arrive: Date } {
  const depart = addTimeToDateTime(b.departdate ?? now, b.departtime)
  const arrive = addTimeToDateTime(b.arrivedate ?? now, b.arrivetime)
  return { day: depart, depart, arrive }
}
