/**
 * Decisions of the payment-method choice, apart from the view: which rows a category shows, the kind of
 * journey, and what a tap on a method leads to (a balance refusal, or the selection and the route).
 */

import { Payment, payTypeCodeOf } from '@/models/Payment'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { discountEntries } from '@/providers/PaymentMethodProvider'
import type { JsonMap } from '@/utils/json'
import { payTypeIdTARVOPAY } from '@/utils/paymentEnv'

/** A whole number read from a text such as "1250000" or "15000.00"; anything else counts as 0. */
export function wholeAmount(value: unknown): number {
  const n = Number.parseInt(String(value ?? '').replace(/\.00$/, ''), 10)
  return Number.isFinite(n) ? n : 0
}

export interface CheckoutCounts {
  trains: number
  hotels: number
}

export function countCheckout(items: readonly CheckoutItem[]): CheckoutCounts {
  const trains = items.filter(
    (i) => i.type === 'booking' && (i.data.paysource === 'KELBO' || i.data.paysource === 'KELBO-MIX'),
  ).length
  return { trains, hotels: items.filter((i) => i.type === 'hotel').length }
}

/** The catalogue is stored for train bookings and a single hotel. */
export function saveCatalogue({ trains, hotels }: CheckoutCounts): boolean {
  return trains > 0 || hotels === 1
}

/** "local" without a train booking or for a local train; the debit-card row is left out then. */
export function journeyType({ trains }: CheckoutCounts, searchTrainType: unknown): 'local' | 'inter' {
  return trains === 0 || searchTrainType === 'local' ? 'local' : 'inter'
}

export type MethodRow = { kind: 'row'; method: JsonMap } | { kind: 'loading' }

export interface CategoryView {
  heading: boolean
  /** The category's methods are still loading and none arrived: a skeleton under the heading. */
  skeleton: boolean
  rows: MethodRow[]
}

export interface BoundState {
  listMyPayment: readonly JsonMap[]
  isLoadingMyPayment: boolean
  mandiriDirectDebit: JsonMap
  mandiriDirectDebitMethod: JsonMap
}

/** What one category shows; null when it shows nothing. Bound methods are left to their own section. */
export function categoryView(
  methods: readonly JsonMap[],
  loading: boolean,
  categoryName: string,
  bound: BoundState,
): CategoryView | null {
  const boundNames = new Set(bound.listMyPayment.map((r) => String(r.name ?? '').toLowerCase()))
  const cardBound = Object.keys(bound.mandiriDirectDebit).length > 0
  if (methods.length === 0 && !loading) return null
  if (methods.length === 1 && payTypeCodeOf(methods[0]) === 'OVO' && bound.listMyPayment.length > 0)
    return null
  const heading = !(!bound.isLoadingMyPayment && categoryName === 'DIRECT DEBIT' && cardBound)
  if (methods.length === 0) return { heading, skeleton: true, rows: [] }
  const rows: MethodRow[] = []
  for (const method of methods) {
    const code = payTypeCodeOf(method)
    if (code === 'MANDIRIDIRECTDEBIT') {
      if (bound.isLoadingMyPayment) {
        rows.push({ kind: 'loading' })
        continue
      }
      if (cardBound) continue
      rows.push({ kind: 'row', method: { ...method, step: bound.mandiriDirectDebitMethod.step } })
      continue
    }
    if (boundNames.has(String(method.name ?? '').toLowerCase())) continue
    rows.push({ kind: 'row', method })
  }
  return { heading, skeleton: false, rows }
}

/**
 * Whether a method is under maintenance ("statusmobile" 2, as text or number), or belongs to a category
 * that is: a channel under maintenance is never offered as payable, whatever its methods say.
 */
export function isMethodDisabled(
  method: JsonMap,
  category?: { status?: unknown; statusmobile?: unknown },
): boolean {
  const down = (value: unknown) => value !== undefined && value !== null && String(value) === '2'
  return down(method.statusmobile) || down(category?.statusmobile) || down(category?.status)
}

/**
 * The amount the choice shows and checks a balance against: for a bill or a voucher (opened with "ppob")
 * the total of its price lines, the partner's admin fee included, and the bill's platform fee
 * (`billFee`, 0 for a voucher); for any other order the counter's total, its platform fee included.
 */
export function choiceTotal(
  argument: unknown,
  linesTotal: number,
  counterTotal: number,
  billFee = 0,
): number {
  return argument === 'ppob' ? linesTotal + billFee : counterTotal
}

/** The own wallet's choice record. */
export function walletChoice(balance: string): JsonMap {
  return {
    label: 'TarvoPay',
    name: 'TarvoPay',
    paytypecode: 'TARVOPAY',
    balance,
    paytypeid: payTypeIdTARVOPAY,
  }
}

export type ChoiceOutcome =
  | { kind: 'notEnough'; errorKey: string }
  | { kind: 'open'; selection: JsonMap; route: string; argument?: JsonMap }

/** What a tap on a method leads to. */
export function choosePayment(
  kind: string,
  record: JsonMap,
  total: number,
  bound: { isShopeePayBound: boolean; isOvoBound: boolean },
): ChoiceOutcome {
  if (kind === 'tarvopay' && wholeAmount(record.balance) < total)
    return { kind: 'notEnough', errorKey: 'tarvopay' }
  const name = String(record.name ?? '')
  if (kind === 'ewallet' && (name === 'OVO' || name === 'SHOPEEPAY') && wholeAmount(record.amount) < total)
    return { kind: 'notEnough', errorKey: name }
  // the back end writes the code "paytypecode" or "payTypeCode"; the payment screen reads the former
  const code = payTypeCodeOf(record)
  const selection = code === '' ? { type: kind, ...record } : { type: kind, ...record, paytypecode: code }
  const lower = kind.toLowerCase()
  // a wallet bound for the order: its methods page brings the order back once the binding is done
  if (lower === 'shopeepay' && !bound.isShopeePayBound)
    return {
      kind: 'open',
      selection,
      route: 'PaymentMethodScreen',
      argument: { binding: 'shopeePay', forOrder: true },
    }
  if (lower === 'ovo' && !bound.isOvoBound)
    return {
      kind: 'open',
      selection,
      route: 'PaymentMethodScreen',
      argument: { binding: 'ovo', forOrder: true },
    }
  return { kind: 'open', selection, route: 'PaymentWithScreen' }
}

/**
 * The methods whose promotion the pay page takes off the order: those of the selected train's
 * promotions, which the pay page applies for the method chosen (`appliedPromoPayments`).
 */
export function promotedMethods(trainSelected: unknown): ReadonlySet<string> {
  return new Set(discountEntries(trainSelected).map((e) => e.paytypecode))
}

/** Whether a method's row may name its discount: it has one, and the order gets it. */
export function offersDiscount(payment: Payment, promoted: ReadonlySet<string>): boolean {
  return payment.discountPayment !== undefined && promoted.has(String(payment.paytypecode ?? ''))
}

/**
 * The method as a page names it: with its discount only where the order gets it (`offersDiscount`), so
 * the pay page, back after a reload on the method kept, promises what the choice promised.
 */
export function promisedPayment(payment: Payment | null, promoted: ReadonlySet<string>): Payment | null {
  if (!payment || payment.discountPayment === undefined || offersDiscount(payment, promoted)) return payment
  return Payment.fromRecord({ ...payment.toJson(), discountPayment: null })
}
