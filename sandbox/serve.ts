// The stand-in keeps the operator's clock: time marks and server times are Jakarta wall time.
process.env.TZ = 'Asia/Jakarta'

import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createNodeWebSocket } from '@hono/node-ws'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { securityHeaders } from '../scripts/securityHeaders.mjs'
import { builtFile } from './builtApp'
import { gatewayApp } from './gateway'
import { setGatewayOrigin } from './services/ewallet'
import { registerPaymentSockets } from './services/payment'
import { readStandInSettings } from './settings'
import { makeStandIn } from './standin'

const dist = fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.PORT ?? 4510)
const host = process.env.HOST ?? '127.0.0.1'

const app = new Hono()
const { upgradeWebSocket, injectWebSocket } = createNodeWebSocket({ app })
// The payment-status sockets, answered before the services' catch-all.
registerPaymentSockets(app, upgradeWebSocket)
// Service replies go out compressed, as the operator's gateway sends them.
app.use('/api/*', compress())
const standIn = makeStandIn()
app.route('/', standIn.app)

// The built app, precompressed where the browser accepts it; index.html for every other path.
app.get('*', (c) => {
  const reply = builtFile(dist, new URL(c.req.url).pathname, c.req.header('accept-encoding'))
  if (!reply) return c.text('The app is not built: run "npm run build:standin" first.', 503)
  return c.body(new Uint8Array(reply.body), reply.status, reply.headers)
})

// Every reply carries the origin's security headers, as the deployment's nginx sends them.
const headers = Object.entries(
  securityHeaders({ googleSignIn: Boolean(readStandInSettings().VITE_GOOGLE_CLIENT_ID) }),
)
async function withSecurityHeaders(request: Request): Promise<Response> {
  const reply = await app.fetch(request)
  // the stand-in pages stand for other hosts' pages (the FAQ, the call page), which the app frames
  const outside = new URL(request.url).pathname.startsWith('/standin-pages/')
  for (const [name, value] of headers) {
    if (outside && name === 'Content-Security-Policy') reply.headers.set(name, "frame-ancestors 'self'")
    else reply.headers.set(name, value)
  }
  return reply
}

// Started by the browser tests: end with the test worker that started us, even when it is killed.
if (process.env.STANDIN_EXIT_WITH_PARENT === '1') {
  process.stdin.on('end', () => process.exit(0))
  process.stdin.resume()
}

const server = serve({ fetch: withSecurityHeaders, port, hostname: host }, (info) => {
  console.log(`App and stand-in back end on http://${host}:${info.port}/`)
})
injectWebSocket(server)

// The fake payment gateway: another origin, on a port the system picks (or GATEWAY_PORT).
const gatewayPort = Number(process.env.GATEWAY_PORT ?? 0)
serve({ fetch: gatewayApp(() => standIn.ctx).fetch, port: gatewayPort, hostname: host }, (info) => {
  setGatewayOrigin(`http://${host}:${info.port}`)
  console.log(`Stand-in payment gateway on http://${host}:${info.port}/`)
})
