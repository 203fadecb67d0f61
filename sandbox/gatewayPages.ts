import { onOutsideHost } from '../scripts/outsideHost.mjs'
import { type StandInContext, serviceState } from './context'

/**
 * The stand-in's outside host: the fake payment gateway (sandbox/gateway.ts) and the call centre's page,
 * on an origin of their own. Its public origin is the stand-in setting VITE_STANDIN_GATEWAY (what the
 * stand-in build accepts as a partner page besides https); the services name pages on it through
 * `openGatewayVisit`, which remembers which app origin the visit returns to.
 */

/** The outside host's public origin. */
export function gatewayOrigin(ctx: StandInContext): string {
  return (ctx.settings.VITE_STANDIN_GATEWAY ?? '').replace(/\/+$/, '') || 'http://gateway.standin.invalid'
}

/**
 * Settings on the outside host the build names, moved to where it listens (the host itself, the call
 * page's address); the others as they are.
 */
export function settingsOnOutsideHost(
  settings: Record<string, string>,
  named: string,
  actual: string,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [name, onOutsideHost(value, named, actual)]),
  )
}

/** The app's page, telling the app where the outside host is (the stand-in build reads it). */
export function withOutsideHost(html: string, origin: string): string {
  return html.replace('</head>', `<meta name="tarvo-outside-host" content="${htmlText(origin)}"></head>`)
}

/**
 * What a gateway page does: an e-wallet payment (Pay or Refuse), a card payment (then 3-D Secure), the
 * pay-later partner's checkout, or a binding (OVO's or ShopeePay's account link, a Mandiri debit card).
 */
export type GatewayChannel =
  'ovo' | 'shopeepay' | 'linkaja' | 'card' | 'indodana' | 'ovo-binding' | 'shopeepay-binding' | 'mandiri'

/** A page the gateway shows: its channel, what it is about (a pay code, a phone), the app's origin. */
export interface GatewayVisit {
  channel: GatewayChannel
  reference: string
  returnOrigin: string
  outcome?: 'paid' | 'refused'
}

export const gatewayVisits = (ctx: StandInContext) =>
  serviceState(ctx, 'gateway.visits', () => new Map<string, GatewayVisit>())

/** The key of a visit in the gateway's addresses ("/pay/<key>"). */
export const visitKey = (channel: GatewayChannel, reference: string) =>
  `${channel}-${reference.replace(/[^A-Za-z0-9]/g, '')}`

/** Opens (or reopens) the gateway page of a channel and reference; answers its absolute address. */
export function openGatewayVisit(
  ctx: StandInContext,
  channel: GatewayChannel,
  reference: string,
  returnOrigin: string,
): string {
  const key = visitKey(channel, reference)
  gatewayVisits(ctx).set(key, { channel, reference, returnOrigin })
  return `${gatewayOrigin(ctx)}/pay/${key}`
}

export const htmlText = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export interface GatewayForm {
  title: string
  lines: string[]
  /** Absolute address the form posts to (on the gateway's origin). */
  action: string
  /** Buttons by the "outcome" value they send. */
  buttons: { label: string; outcome: string }[]
  /** A field the card holder fills in (3-D Secure's code). */
  input?: { label: string; name: string }
}

/**
 * A page as a real gateway writes it: its own style sheet and script from its origin, an inline script
 * that starts it, and a form that posts to its origin. The buttons stay disabled until both scripts
 * have run, and the gateway refuses a form whose "client" field they did not fill in, so a page whose
 * scripts a policy blocked cannot be paid.
 */
export function gatewayPageHtml(origin: string, form: GatewayForm): string {
  const input = form.input
    ? `<label>${htmlText(form.input.label)} <input name="${htmlText(form.input.name)}" inputmode="numeric" autocomplete="one-time-code"></label>`
    : ''
  const buttons = form.buttons
    .map(
      (b) =>
        `<button type="submit" name="outcome" value="${htmlText(b.outcome)}" disabled>${htmlText(b.label)}</button>`,
    )
    .join('')
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${htmlText(form.title)}</title><link rel="stylesheet" href="${origin}/assets/gateway.css"><script src="${origin}/assets/gateway.js"></script></head><body>
<h1>${htmlText(form.title)}</h1>${form.lines.map((l) => `<p>${htmlText(l)}</p>`).join('')}
<form method="post" action="${htmlText(form.action)}" data-gateway-form><input type="hidden" name="client" value="">${input}${buttons}</form>
<script>StandInGateway.start(document.querySelector('[data-gateway-form]'))</script>
</body></html>`
}
