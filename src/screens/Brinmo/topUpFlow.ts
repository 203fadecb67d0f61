import { isAccepted } from '@/config/failureReply'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { BrinmoProvider } from '@/providers/BrinmoProvider'
import {
  amountRefusal,
  requestedAmount,
  topUpCheckoutItem,
  topUpDeadline,
} from '@/providers/brinmo/brinmoRules'
import type { CheckoutOrder } from '@/providers/CheckoutProvider'
import { type EventOptions, ORDER_EVENT } from '@/utils/UtilsAnalytics'

export interface TopUpDeps {
  /** A toast with an empty title and this text key (or the card service's message). */
  toast(text: string): void
  openReview(): void
}

/**
 * The top-up page's continue: the amount typed (or the chosen tile's) within the limits, then the card
 * service's pay code and fee. A refused amount or a refused request stays on the page with a message;
 * "refused" marks the amount field red.
 */
export async function continueTopUp(
  brinmo: BrinmoProvider,
  fieldText: string,
  selectedId: string,
  deps: TopUpDeps,
): Promise<'refused' | 'failed' | 'review'> {
  const card = brinmo.cardModel.payload
  const amount = requestedAmount(fieldText, selectedId)
  const refusal = amountRefusal(amount, card?.balance ?? '')
  if (refusal) {
    deps.toast(refusal)
    return 'refused'
  }
  const answer = await brinmo.brinmoTopUp({ cardNumber: card?.cardNumber ?? '', amount })
  const fee = answer.payload?.channelFee
  const accepted = isAccepted({ code: answer.code })
  if (!accepted || fee === null || fee === undefined) {
    // an accepted reply without a fee cannot be priced: it is no more use than a refusal
    deps.toast(!accepted && answer.message !== '' ? answer.message : 'brinmo.topupFailed')
    return 'failed'
  }
  brinmo.setNetAmount(amount + fee)
  deps.openReview()
  return 'review'
}

export interface HandOffDeps {
  logEvent(name: string, params: Record<string, unknown>, options?: EventOptions): void
  /** The one hand-off to payment; false when it failed. */
  handOff(order: CheckoutOrder): Promise<boolean>
  toast(text: string): void
  openPayment(): void
  now(): Date
}

/**
 * The review's continue: one "brinmopelka" checkout item to payment, due one day later. Its lines are
 * the amount and the card service's fee, which together make the amount to pay.
 */
export async function handOffTopUp(brinmo: BrinmoProvider, deps: HandOffDeps): Promise<boolean> {
  const item = topUpCheckoutItem(brinmo.topUpResponse.payload?.payCode ?? '', brinmo.netAmount)
  deps.logEvent('brinmo_pelka', { type: item.type, ...item.data }, ORDER_EVENT)
  const amount = brinmo.topUpRequest.amount
  const handed = await deps.handOff({
    product: TypeCounter.brinmo,
    serviceTypes: ['PELKABRINMO'],
    paycode: String(item.data.paycode ?? ''),
    items: [item],
    lines: [
      { amount, title: 'brinmo.title', id: 'brinmo' },
      { amount: brinmo.netAmount - amount, title: 'brinmo.serviceFee', id: 'brinmo-fee' },
    ],
    total: brinmo.netAmount,
    deadline: topUpDeadline(deps.now()),
  })
  if (!handed) {
    deps.toast('errorMessageDefault')
    return false
  }
  deps.openPayment()
  return true
}

/**
 * The card and amount a paid top-up names: the pay-type record's "brinmoPelkaModel" texts, else (no such
 * entry, or a value that is no text) the top-up request kept by the card holder.
 */
export function paidTopUpOf(
  paymentInfo: Record<string, unknown>,
  request: { cardNumber: string; amount: number },
): { cardNumber: string; amount: string } {
  const model = paymentInfo.brinmoPelkaModel
  if (model && typeof model === 'object') {
    const { cardNumber, amount } = model as Record<string, unknown>
    if (typeof cardNumber === 'string' && typeof amount === 'string') return { cardNumber, amount }
  }
  return { cardNumber: request.cardNumber, amount: String(request.amount) }
}
