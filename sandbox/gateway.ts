import { Hono } from 'hono'
import type { StandInContext } from './context'
import { gatewayVisits } from './services/ewallet'
import { markPaid, orderOf } from './services/payment'

/**
 * The fake payment gateway, served on an origin of its own (another port): one page per order with Pay
 * and Refuse. Either records the outcome and sends the browser to the app's return address; Pay also
 * marks the order paid (an OVO member's status socket hears "00"). The paths are the channels' own
 * completion paths: OVO's callback says SUCCESS only after Pay.
 */

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;min-height:48px;margin:12px 0;font-size:16px}</style></head><body>${body}</body></html>`

const htmlText = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

function returnPath(channel: string, outcome: 'paid' | 'refused', paycode: string): string {
  const q = `?paycode=${encodeURIComponent(paycode)}`
  if (channel === 'ovo')
    return `/pay/return/ovo-snap/callback/${outcome === 'paid' ? 'SUCCESS' : 'FAILED'}${q}`
  return `/pay/return/${channel}/${outcome === 'paid' ? 'finish' : 'cancel'}${q}`
}

export function gatewayApp(ctx: () => StandInContext): Hono {
  const app = new Hono()
  app.get('/pay/:key', (c) => {
    const visit = gatewayVisits(ctx()).get(c.req.param('key'))
    if (!visit) return c.html(page('Not found', '<h1>No such payment</h1>'), 404)
    const order = orderOf(ctx(), visit.commonPaycode)
    const key = htmlText(c.req.param('key'))
    return c.html(
      page(
        'Stand-in gateway',
        `<h1>${htmlText(visit.channel.toUpperCase())}</h1><p>Order ${htmlText(visit.commonPaycode)}: Rp ${order?.amount ?? '?'}</p>` +
          `<form method="post" action="/pay/${key}/paid"><button type="submit">Pay</button></form>` +
          `<form method="post" action="/pay/${key}/refused"><button type="submit">Refuse</button></form>`,
      ),
    )
  })
  app.post('/pay/:key/:outcome{paid|refused}', (c) => {
    const visit = gatewayVisits(ctx()).get(c.req.param('key'))
    if (!visit) return c.html(page('Not found', '<h1>No such payment</h1>'), 404)
    const outcome = c.req.param('outcome') as 'paid' | 'refused'
    visit.outcome = outcome
    const order = orderOf(ctx(), visit.commonPaycode)
    if (outcome === 'paid' && order && !order.paid) markPaid(ctx(), order)
    return c.redirect(`${visit.returnOrigin}${returnPath(visit.channel, outcome, visit.commonPaycode)}`, 303)
  })
  return app
}
