/**
 * The booking-paid page's decisions: which price detail fits the order, the refund-guarantee rows of a
 * booking with trip protection, the total, the card rows of a card top-up, and where the buttons lead.
 */
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { BookingsByLeg } from '@/providers/BookingProvider'
import { numberOrText } from '@/utils/json'
import { intOf, tripProtectionPremium } from '@/utils/priceMath'

/** The price detail shown: a reschedule wins over every order kind. */
export type PaidDetail = 'reschedule' | 'train' | 'porter' | 'card' | 'addon'

export function paidDetail(reroute: unknown, kind: TypeCounter): PaidDetail {
  if (reroute === true) return 'reschedule'
  if (kind === TypeCounter.initial) return 'train'
  if (kind === TypeCounter.eporter) return 'porter'
  if (kind === TypeCounter.brinmo) return 'card'
  return 'addon'
}

/** One refund-guarantee row: a passenger group, its size and the sum of its premiums. */
export interface GuaranteeRow {
  label: string
  count: number
  amount: number
}

const paxLabel = (reductionname: string, psgtype: string) => {
  if (reductionname !== '' && reductionname !== 'UMUM') return reductionname
  if (psgtype === 'I') return 'Bayi'
  if (psgtype === 'A') return 'Dewasa'
  return ''
}

/**
 * The refund-guarantee rows of a booking with trip protection: passengers with a fare, grouped by their
 * reduction name (or adult / infant for the general fare), groups in the order of their first passenger.
 */
export function guaranteeRows(booking: BookingModel | null | undefined): GuaranteeRow[] {
  if (!booking?.checkedQoala) return []
  const rows: GuaranteeRow[] = []
  for (const pax of booking.paxes ?? []) {
    if (pax.amount === '0') continue
    const label = paxLabel(pax.reductionname ?? '', pax.psgtype ?? '')
    const premium = tripProtectionPremium(intOf(pax.amount))
    const row = rows.find((r) => r.label === label)
    if (row) {
      row.count += 1
      row.amount += premium
    } else rows.push({ label, count: 1, amount: premium })
  }
  return rows
}

/** The departure bookings followed by the return ones; the price line at position i belongs to entry i. */
export const bookingsInOrder = (legs: BookingsByLeg): (BookingModel | null)[] => [
  ...legs.depart,
  ...legs.return,
]

/**
 * What the page totals: the amount the checkout charged when it is known; else a train booking adds every
 * trip-protection premium to its price lines and another product shows the counter's total.
 */
export function paidTotal(
  kind: TypeCounter,
  linesTotal: number,
  legs: BookingsByLeg,
  counterTotal: number,
  charged?: unknown,
): number {
  // what the checkout charged is what was paid: the platform fee and the add-ons included
  const paid = numberOrText(charged)
  if (paid !== null) return Math.trunc(paid)
  if (kind !== TypeCounter.initial) return counterTotal
  let total = linesTotal
  for (const b of bookingsInOrder(legs))
    if (b?.checkedQoala) for (const pax of b.paxes ?? []) total += tripProtectionPremium(intOf(pax.amount))
  return total
}

/** The topped-up card and amount: the pay-type record's, else the card holder's current request. */
export function paidCard(paymentInfo: JsonMap, request: { cardNumber: string; amount: number }) {
  const model = paymentInfo.brinmoPelkaModel as JsonMap | undefined | null
  if (model && typeof model === 'object')
    return { cardNumber: String(model.cardNumber ?? ''), amount: String(model.amount ?? '') }
  return { cardNumber: request.cardNumber, amount: String(request.amount) }
}

export interface PaidButtonsDeps {
  kind: () => TypeCounter
  clearCounterPrice: () => void
  resetTypeCounter: () => void
  resetPriceData: () => void
  pageOnSuccess: () => string
  /** Opens a page with nothing behind it. */
  openAlone: (name: string, argument?: unknown) => void
  replace: (name: string) => void
  /** Opens a page over the one just opened, once that one is in place. */
  openOver: (name: string) => void
}

/**
 * The main button: ends the purchase (counter, its kind and the price data cleared), then opens the
 * porter service for a porter order, the deliveries over the home tab for a parcel (it has no ticket),
 * the page stored for after a payment, or the trip list.
 */
export function seeOrder(deps: PaidButtonsDeps): void {
  const kind = deps.kind()
  deps.clearCounterPrice()
  deps.resetTypeCounter()
  deps.resetPriceData()
  const next = kind === TypeCounter.voucher ? VOUCHER_PAGE : deps.pageOnSuccess()
  if (kind === TypeCounter.eporter) deps.openAlone('EPorterScreen')
  else if (kind === TypeCounter.dravopu) {
    deps.openAlone('HomeScreen', 0)
    deps.openOver('LogisticDeliveryListScreen')
  } else if (next !== '') deps.replace(next)
  else deps.openAlone('HomeScreen', 2)
}

/** A paid voucher is found in the transaction history (the page stored for it is gone after a reload). */
const VOUCHER_PAGE = 'TransactionHistoryScreen'

/** The main button's text: it names where `seeOrder` leads. */
export function seeOrderText(kind: TypeCounter): string {
  if (kind === TypeCounter.eporter) return 'ePorterScreen.seeDetail'
  if (kind === TypeCounter.voucher) return 'tarvoPayPaid.seeHistory'
  if (kind === TypeCounter.dravopu) return 'paymentScreen.seeOrder'
  return 'seeTicket'
}

/** "Back to home": the counter and its kind cleared, the home tab with nothing behind it. */
export function backToHome(deps: PaidButtonsDeps): void {
  deps.clearCounterPrice()
  deps.resetTypeCounter()
  deps.openAlone('HomeScreen')
}
