/** The bill review's hand-off to payment: one "ppob" checkout item, its price lines, deadline and counter. */
import { failureMessageKey, isClientFailure, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { InquiryPPOBModel } from '@/models/InquiryPPOBModel'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import type { CheckoutOrder } from '@/providers/CheckoutProvider'
import { getProvider } from '@/utils/UtilsPhone'

export interface BillBuyer {
  phone: string
  email: string
  loginid: number
}

export interface BillCheckoutDeps {
  inquiry: InquiryPPOBModel | null
  totalPayment: number
  /** The platform fee the review showed on top of `totalPayment` (0 when it is not known). */
  platformFee: number
  /** Keeps that fee where the payment pages read it, before the order is handed over. */
  keepFee(fee: number): void
  user: BillBuyer | undefined
  channelCode: string
  getRefNumber(accountNumber: string): Promise<JsonMap>
  /** Clears the price lines (`amount` 0 and `reset`) or adds one "plus" line. */
  addPrice(amount: number, title: string, reset?: boolean): Promise<unknown>
  /** The one hand-off to payment; false when it failed. */
  handOff(order: CheckoutOrder): Promise<boolean>
  logEvent(name: string, params: Record<string, string>): void
  openPayment(): void
  /** An error toast with this text (a key or the partner's message). */
  toast(text: string): void
}

/** The one checkout item of a bill: the five entries in the partner's order, the request as JSON text. */
export function billCheckoutItem(
  inquiry: InquiryPPOBModel,
  total: number,
  refNumber: string,
  user: BillBuyer,
  channelCode: string,
): CheckoutItem {
  const request = {
    inquiryId: inquiry.inquiryId,
    phoneNumber: user.phone,
    accountNumber: inquiry.accountNumber,
    loginId: user.loginid,
    productCode: inquiry.productCode,
    amount: total,
    refNumber,
    buyerDetails: { buyerEmail: user.email },
  }
  return {
    type: 'ppob',
    data: {
      paycode: refNumber,
      channelcodepay: channelCode,
      netamount: total,
      paysource: 'AYO',
      request: JSON.stringify(request),
    },
  }
}

/**
 * The pay action of the review. A reference number that cannot be had stops here with the partner's
 * message (or ours), the price lines cleared and nothing handed to payment, so the button can be used
 * again. Answers whether payment was opened.
 */
export async function generateListCheckout(deps: BillCheckoutDeps): Promise<boolean> {
  await deps.addPrice(0, '', true)
  const { inquiry, totalPayment, user } = deps
  if (!inquiry || !user) {
    deps.toast('errorMessageDefault')
    return false
  }
  const reply = await deps.getRefNumber(inquiry.accountNumber)
  const payload = reply.payload as JsonMap | undefined
  const refNumber = typeof payload?.refNumber === 'string' ? payload.refNumber : ''
  const outcome = outcomeOf(reply)
  if (!outcome.ok || refNumber === '') {
    // a refusal shows the partner's own message; a failure of ours or a reply without the number, ours
    deps.toast(
      outcome.ok || isClientFailure(reply)
        ? 'home.ppob.refNumberFailed'
        : failureMessageKey(reply, 'home.ppob.refNumberFailed'),
    )
    return false
  }
  // the account number stays out of analytics: it is a phone or meter number of a person
  deps.logEvent('ppob_ayo_product', {
    category: inquiry.category,
    productCode: inquiry.productCode,
    provider: getProvider(inquiry.accountNumber),
  })
  const items = [billCheckoutItem(inquiry, totalPayment, refNumber, user, deps.channelCode)]
  // the method choice totals the price lines and this fee: the amount the review showed
  deps.keepFee(deps.platformFee)
  const handed = await deps.handOff({
    product: TypeCounter.ppob,
    serviceTypes: ['PPOBAC'],
    paycode: refNumber,
    items,
    // the admin fee is part of the amount charged: it has its own line
    lines: [
      { amount: inquiry.amount, title: inquiry.productName, id: 'ppob' },
      { amount: inquiry.totalAdmin, title: 'feeAdmin', id: 'ppob-admin' },
    ],
    // the platform fee is asked on the product's amount, without the partner's admin fee
    total: inquiry.amount,
    // the moment the inquiry may be paid until, written with its zone
    deadline: inquiry.inquiryIdValidTime,
  })
  if (!handed) {
    deps.toast('errorMessageDefault')
    return false
  }
  deps.openPayment()
  return true
}

/** The review's number row: a credit number's leading "08" shown as "+62 8"; a meter number as it is. */
export function reviewNumber(accountNumber: string, credit: boolean): string {
  if (credit && accountNumber.startsWith('08')) return `+62 8${accountNumber.slice(2)}`
  return accountNumber
}

/** The three customer rows of an electricity review: the first detail, the third masked, the second. */
export function electricityRows<T>(details: readonly T[]): { detail: T; masked: boolean }[] {
  return [
    { detail: details[0], masked: false },
    { detail: details[2], masked: true },
    { detail: details[1], masked: false },
  ].filter((row): row is { detail: T; masked: boolean } => row.detail !== undefined)
}

/** Which product card the review shows, by the chosen product's category. */
export function reviewProductKind(category: string | null | undefined): 'pulsa' | 'listrik' | 'data' {
  const c = (category ?? '').toLowerCase()
  if (c.includes('pulsa')) return 'pulsa'
  if (c.includes('listrik')) return 'listrik'
  return 'data'
}
