import { createPort } from '../port'

/**
 * Partner payment pages (card gateways, e-wallets, bank redirects, pay-later partners). A browser
 * cannot read the address of another origin's frame, so the page opens in a tab of its own from the
 * traveller's tap and the app tab keeps its state. A page that ends on our "/pay/return/…" address
 * loads the app in that tab, whose return page hands the address back over `announceReturn`; a page
 * that ends on the partner's own host is noticed only when the app tab regains focus. A partner's HTML
 * runs in the partner-page document, whose own policy admits the partner's scripts and form targets
 * in an origin that holds none of the app's code, storage or keys.
 */

/**
 * What to open: a page address (checked by the caller: https, or the stand-in's gateway), or an HTML
 * text the partner sent (shown as the partner-page document of its own tab).
 */
export type PartnerPage = { kind: 'url'; url: string } | { kind: 'html'; html: string }

export interface PartnerPageSession {
  /** False when the platform refused to open the page (a blocked pop-up). */
  readonly opened: boolean
  /** Each address the page reached that the platform can see (our return addresses), in full. */
  onAddress(listener: (url: string) => void): void
  /** The app tab came back to the front after the page was opened. */
  onReturn(listener: () => void): void
  /** Stops listening; the partner's tab stays as the traveller left it. */
  close(): void
}

export interface PaymentPagePort {
  /** Opens the page; call it from the traveller's tap, as a browser opens tabs only then. */
  open(page: PartnerPage): PartnerPageSession
  /** From the return page: hands its address (path and query) to the app tab that opened the partner. */
  announceReturn(path: string): void
}

export const paymentPagePort = createPort<PaymentPagePort>('paymentPage')
