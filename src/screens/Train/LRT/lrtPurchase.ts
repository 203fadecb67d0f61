import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { encipherField } from '@/config/fieldCipher'
import type { LrtCubit, LrtState } from '@/cubits/LrtCubit'
import type { LRTTicketModel } from '@/models/LRT/response/LRTTicketModel'
import type { BookingProvider } from '@/providers/BookingProvider'
import type { LRTProvider } from '@/providers/LRTProvider'
import { walletDown } from '@/providers/TarvoPayProvider'
import { encipheredCheckoutItem } from '@/utils/checkoutItemText'
import type { JsonMap } from '@/utils/json'
import { payTypeIdTARVOPAY } from '@/utils/paymentEnv'

/**
 * The light-rail purchase from the wallet, after a passed PIN: one checkout item (pay source "LRTBXV"),
 * the pay-type update and the wallet payment, then the new active ticket. Kept out of the view so that
 * it is tested without a DOM.
 */

/** What the pay section decides from the wallet account and the fare. */
export interface PayConditions {
  balance: number
  fare: number
  insufficient: boolean
  walletDown: boolean
  notActive: boolean
  payEnabled: boolean
}

/**
 * A balance below the fare is not enough; a balance equal to the fare pays (the buy screen takes it
 * too). A wallet reporting status "500" is down; an inactive one cannot pay.
 */
export function payConditions(account: JsonMap, fareValue: number | null | undefined): PayConditions {
  const balance = Number.parseInt(String(account.balance ?? '0'), 10) || 0
  const fare = Math.trunc(fareValue ?? 0)
  const insufficient = balance < fare
  const down = walletDown(account)
  const notActive = account.active !== true
  return {
    balance,
    fare,
    insufficient,
    walletDown: down,
    notActive,
    payEnabled: !insufficient && !down && !notActive,
  }
}

/** A decimal number as the checkout reads it: always with a fraction (3000 is "3000.0"). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n)
}

export interface LrtBuyer {
  phone: string
  fullname: string
}

/** The checkout item's data, in the order the checkout reads it. */
export function lrtCheckoutData(state: LrtState, user: LrtBuyer, isReOrder: boolean, nowMs: number): JsonMap {
  const fareValue = state.lrtFare?.fare ?? 0
  const rest: JsonMap = {
    msisdn: user.phone,
    name: user.fullname,
    originCode: state.lrtFare?.origin ?? '',
    destinationCode: state.lrtFare?.destination ?? '',
    type: isReOrder ? 'U' : 'A',
  }
  if (state.lrtTicket) {
    rest.oldPaymentCode = String(state.lrtTicket.commonPaycode)
    rest.oldTicketNumber = String(state.lrtTicket.ticketNo)
  }
  // "amount" leads the request and keeps its fraction, as the checkout expects a decimal number
  const request = `{"amount":${decimalText(fareValue)},${JSON.stringify(rest).slice(1)}`
  return {
    paycode: `${user.phone}LRTBXV${nowMs}`,
    channelcodepay: 'MID01MAPP',
    netamount: decimalText(fareValue),
    paysource: 'LRTBXV',
    request,
  }
}

export interface LrtPurchaseDeps {
  cubit: LrtCubit
  booking: Pick<BookingProvider, 'addNewPrice' | 'postCheckout' | 'updatePayType' | 'onPayWithTARVOPAY'>
  lrt: Pick<LRTProvider, 'getListTicketNew'>
  magicWord: () => string
  /** The field cipher of the checkout item (the client's own by default). */
  encipher?: (text: string) => string
  now: () => number
  /** The "Error !" toast with the server's message. */
  showError: (message: string) => void
  /** Closes the PIN sheet. */
  closeSheet: () => void
  /** Shows the booking success page of the new ticket in place of the PIN sheet. */
  showSuccess: (ticket: LRTTicketModel) => void
  /** Paid, but the new ticket is not listed yet: the success toast and the landing, reloaded. */
  showPaidWithoutTicket: () => void
}

/**
 * Runs the purchase for the state the pay section showed. A refused checkout keeps the PIN sheet open
 * (a new try gets a new pay code); a refused payment closes it; a paid purchase always leaves the sheet.
 */
export async function payLightRail(
  state: LrtState,
  user: LrtBuyer,
  isReOrder: boolean,
  deps: LrtPurchaseDeps,
): Promise<void> {
  const fareValue = state.lrtFare?.fare ?? 0
  await deps.booking.addNewPrice(0, '', { typeView: 'default', type: 'plus', isReset: true })
  const item = encipheredCheckoutItem(
    lrtCheckoutData(state, user, isReOrder, deps.now()),
    deps.encipher ?? encipherField,
  )
  await deps.booking.addNewPrice(
    Math.trunc(fareValue),
    `LRT ${state.lrtFare?.origin}-${state.lrtFare?.destination}`,
    { typeView: 'default', type: 'plus' },
  )
  const checkout = outcomeOf(await deps.booking.postCheckout([item]))
  if (!checkout.ok) {
    deps.showError(checkout.message)
    return
  }
  const payload = (checkout.value.payload ?? {}) as JsonMap
  await deps.booking.updatePayType(payTypeIdTARVOPAY, String(payload.commonPaycode), 'tarvopay')
  const paid = await deps.booking.onPayWithTARVOPAY(
    {
      paymentCode: String(payload.commonPaycode),
      amount: String(Math.trunc(Number(payload.aggregateNetAmount))),
      magicWord: deps.magicWord(),
    },
    { type: 'bxv' },
  )
  if (!outcomeOf(paid).ok) {
    deps.closeSheet()
    deps.showError(failureMessageKey(paid))
    return
  }
  await deps.lrt.getListTicketNew()
  const found = await deps.cubit.getLRTTicketActive()
  const ticket = deps.cubit.state.lrtTicket
  if (found && ticket) deps.showSuccess(ticket)
  else deps.showPaidWithoutTicket()
}
