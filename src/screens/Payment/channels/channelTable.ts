/**
 * The payment channels by code (lower case): what runs before anything is sent, what a refused checkout
 * does, how the checked-out order is paid, and which status socket the payment screen opens. A code the
 * table does not name is a Finnet virtual account or QR code when it reads as one, else unavailable.
 */
import type { JsonMap } from '@/config/Network'
import { isFinnetPayment } from '@/utils/paymentInput'
import {
  payWithCardPage,
  payWithDoku,
  payWithFinnet,
  payWithHostedPage,
  payWithIndodana,
  payWithMandiriDirectDebit,
} from './cardPages'
import { checkLinkAjaApp, payWithLinkAja, payWithOvo, payWithShopee } from './ewallets'
import type { PaidOrder, PayingFlow, PaymentWithDeps } from './payingFlow'
import { payWithQris, payWithQrisMandiri } from './qris'
import { payWithWallet, walletCheckoutRefused } from './walletPin'

export interface PayChannel {
  /** Runs in place of the pay step until the traveller passed it (the LinkAja app, the wallet PIN). */
  preCheck?(flow: PayingFlow): Promise<void> | void
  /** A refused checkout, after its toast. */
  refused?(flow: PayingFlow, reply: JsonMap): void
  /** Pays the checked-out order; a handler the pay step does not wait for answers nothing. */
  pay(flow: PayingFlow, order: PaidOrder): Promise<void> | void
  /** Paid outside the app (a virtual account): the pay step sends no payment, its waiting page learns it. */
  waitsOutside?: true
  /** The status socket the payment screen listens on while the channel is chosen. */
  socket?: keyof PaymentWithDeps['socketUrls']
}

/** Paid outside the app: the order waits on the virtual-account page. */
const waitingPage: PayChannel = { pay: (flow) => flow.onRedirectSuccess(), waitsOutside: true }
const cardPage: PayChannel = { pay: payWithCardPage }
const hostedPage: PayChannel = { pay: payWithHostedPage }
const finnet: PayChannel = { pay: payWithFinnet }

export const PAY_CHANNELS: Readonly<Record<string, PayChannel>> = {
  atm: waitingPage,
  vabca: waitingPage,
  paymentpoint: waitingPage,
  qris: { pay: payWithQris },
  // the QR page opens when the code arrives; the pay step does not wait for it
  qrismandiri: {
    pay: (flow, order) => {
      void payWithQrisMandiri(flow, order)
    },
  },
  ovo: { pay: payWithOvo, socket: 'ovo' },
  shopeepay: { pay: payWithShopee },
  tcash: { preCheck: checkLinkAjaApp, pay: payWithLinkAja },
  mandiridirectdebit: { pay: payWithMandiriDirectDebit, socket: 'mandiri' },
  tarvopay: {
    preCheck: (flow) => flow.deps.showPinSheet?.(),
    refused: walletCheckoutRefused,
    pay: payWithWallet,
  },
  ccdoku: { pay: payWithDoku },
  finnetcc: cardPage,
  finnetcimbklik: cardPage,
  motionpay: hostedPage,
  kredivo: hostedPage,
  vamnc: hostedPage,
  indodana: { pay: payWithIndodana },
}

/** The channel of a code (any case), or undefined for one the app cannot pay with. */
export function payChannelOf(code: string): PayChannel | undefined {
  const lower = code.toLowerCase()
  if (Object.hasOwn(PAY_CHANNELS, lower)) return PAY_CHANNELS[lower]
  return isFinnetPayment(lower) ? finnet : undefined
}
