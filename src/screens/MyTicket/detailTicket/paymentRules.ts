/** What the payment card of an unpaid trip shows for its channel. */
import type { JsonMap } from '@/config/Network'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { recordOf } from './detailTicketRules'

export interface PaymentCard {
  /** The pay-later provider's "pay" button. */
  payLater: boolean
  /** The "Show qr" button. */
  showQr: boolean
  /** The wallet's pay button: an order checked out for the wallet is paid here, having no code to pay at. */
  payWithWallet: boolean
  /** LinkAja's pay button: its payment address is asked again, having no code to pay at. */
  payWithLinkAja: boolean
  /** The show-payment-code button of the hosted page's virtual account (no number yet). */
  showPayCode: boolean
  /** The pay-with-another-method button of an intercity trip: its order is handed to the method choice again. */
  payAnotherWay: boolean
  /** Label key of the code line; "" for none. */
  codeLabel: string
  /** The code row shows. */
  codeShown: boolean
  code: string
  /** The copy icon, and what it copies. */
  copy: string | null
  /** The amount to pay. */
  total: unknown
}

export function paymentCard(trip: JsonMap, vaNumber: string, aggregateAmount: number): PaymentCard {
  const paytype = text(trip.paytype).toLowerCase()
  const record = recordOf(trip)
  const payTypeCode = text(record.paytypecode)
  const code = payTypeCode.toLowerCase()
  const type = text(trip.transactiontype)
  const vamnc = code.includes('vamnc')
  const vaHeld = vaNumber !== '' && vaNumber !== 'null'
  const wallet = code === 'tarvopay'
  const linkAja = code === 'tcash' || code === 'linkaja'
  const codeShown =
    !wallet &&
    !linkAja &&
    !code.includes('qris') &&
    text(record.localstat) !== '1' &&
    type !== 'PELKA' &&
    type !== 'aerlo'
  const parsed = Utils.parsingPaymentCode(text(trip.commonpaycode), payTypeCode)
  const shown = vaHeld ? vaNumber : vamnc ? '' : parsed
  return {
    payLater: paytype.includes('indodana'),
    showQr: paytype.includes('qris'),
    payWithWallet: wallet && type !== 'aerlo',
    payWithLinkAja: linkAja && type !== 'aerlo',
    showPayCode: vamnc && !vaHeld,
    payAnotherWay: type === 'TARVO' && text(record.localstat) !== '1',
    codeLabel:
      vamnc && !vaHeld
        ? ''
        : codeShown
          ? code.includes('va')
            ? 'paymentScreen.noVa'
            : 'paymentScreen.paymentCode'
          : '',
    codeShown,
    code: shown,
    copy: codeShown && !vamnc ? (vaHeld ? vaNumber : parsed) : null,
    total: type === 'aerlo' ? trip.totamount : aggregateAmount,
  }
}

/** The remaining-time boxes: total hours (a day or more shows them all), minutes, seconds; null once ended. */
export function remainingBoxes(ms: number): [string, string, string] | null {
  if (!(ms > 0)) return null
  const total = Math.floor(ms / 1000)
  const two = (n: number) => Utils.parsingTimeView(n)
  return [two(Math.floor(total / 3600)), two(Math.floor((total % 3600) / 60)), two(total % 60)]
}
