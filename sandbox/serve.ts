// The stand-in keeps the operator's clock: time marks and server times are Jakarta wall time.
process.env.TZ = 'Asia/Jakarta'

import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createNodeWebSocket } from '@hono/node-ws'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { headerOptions, securityHeaders } from '../scripts/securityHeaders.mjs'
import { builtFile } from './builtApp'
import { gatewayApp } from './gateway'
import { gatewayOrigin, settingsOnOutsideHost, withOutsideHost } from './gatewayPages'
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

// The outside host (fake payment gateway, call page) listens on GATEWAY_PORT, or on the port of the origin
// the build names (VITE_STANDIN_GATEWAY); the browser tests give each stand-in a port the system picks
// (GATEWAY_PORT=0). Its public origin is where it listens: the services name its pages there, the
// security headers allow it, and the page tells the app (`tarvo-outside-host`), so no copy ever sends a
// browser to another copy's host.
const named = gatewayOrigin(standIn.ctx)
const namedUrl = new URL(named)
const gatewayPort = Number(process.env.GATEWAY_PORT ?? namedUrl.port)
let gateway: ReturnType<typeof serve> | undefined
const outsidePort = await new Promise<number>((resolve, reject) => {
  gateway = serve(
    { fetch: gatewayApp(() => standIn.ctx).fetch, port: gatewayPort, hostname: namedUrl.hostname },
    (info) => resolve(info.port),
  )
  gateway.once('error', reject)
}).catch((error: NodeJS.ErrnoException) => {
  console.error(
    `The outside host cannot listen on ${namedUrl.hostname}:${gatewayPort} (${error.code ?? error.message}); ` +
      'set GATEWAY_PORT to a free port (0: any).',
  )
  process.exit(1)
})
if (gateway) keepConnectionsOpen(gateway)
const outside = `${namedUrl.protocol}//${namedUrl.hostname}:${outsidePort}`
console.log(`Stand-in outside host (payment gateway, call page) on ${outside}/`)
Object.assign(standIn.ctx.settings, settingsOnOutsideHost(standIn.ctx.settings, named, outside))
app.get('/__standin/gateway', (c) => c.json({ origin: outside, listening: outside }))

// The built app, precompressed where the browser accepts it; index.html for every other path.
app.get('*', (c) => {
  const reply = builtFile(dist, new URL(c.req.url).pathname, c.req.header('accept-encoding'), {
    page: (html) => withOutsideHost(html, outside),
  })
  if (!reply) return c.text('The app is not built: run "npm run build:standin" first.', 503)
  return c.body(new Uint8Array(reply.body), reply.status, reply.headers)
})

// Every reply carries the security headers of its path, as the deployment's nginx sends them; the
// partner-page document may also reach the stand-in's plain-http gateway.
const options = headerOptions(settingsOnOutsideHost(readStandInSettings(), named, outside), {
  partnerOrigins: [outside],
})
async function withSecurityHeaders(request: Request): Promise<Response> {
  const reply = await app.fetch(request)
  const path = new URL(request.url).pathname
  // the stand-in pages stand for other hosts' pages (the FAQ, the entertainment partners), which the app frames
  const standInPage = path.startsWith('/standin-pages/')
  for (const [name, value] of Object.entries(securityHeaders(options, path))) {
    if (standInPage && name === 'Content-Security-Policy') reply.headers.set(name, "frame-ancestors 'self'")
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
keepConnectionsOpen(server)

/**
 * Keeps an idle connection open well past Node's five seconds: a client (the browser tests' request
 * context) that sends on a kept connection just as the server drops it gets "socket hang up".
 */
function keepConnectionsOpen(listening: ReturnType<typeof serve>): void {
  if (!('keepAliveTimeout' in listening)) return
  listening.keepAliveTimeout = 65_000
  listening.headersTimeout = 66_000
}
