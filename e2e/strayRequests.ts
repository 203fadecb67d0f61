import type { BrowserContext, Page } from '@playwright/test'

/**
 * The browser tests never reach a port of this machine outside their own worker's pair (its app with the
 * stand-in back end, and its outside host): another copy of the app (`npm start` on 4510 and 4511),
 * another worker or another copy of the suite may listen there. A test watches what its own pages ask
 * for: every request of its browser context (tabs, partner-page documents, their form posts, every hop
 * of a redirect, frames, workers) is reported by the context, so what another program asks of those
 * ports never counts against a test, and one test's stray request never fails another's.
 */

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\]|0\.0\.0\.0)$/i

function portOf(address: URL): number {
  if (address.port) return Number(address.port)
  return address.protocol === 'https:' || address.protocol === 'wss:' ? 443 : 80
}

/** Whether a request goes to a port of this machine other than the worker's own origins. */
export function strayLoopback(url: string, own: ReadonlySet<string>): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (!/^(https?|wss?):$/.test(address.protocol) || !LOOPBACK.test(address.hostname)) return false
  const ownPorts = new Set([...own].map((origin) => portOf(new URL(origin))))
  return !ownPorts.has(portOf(address))
}

/**
 * Writes down, as "METHOD address", every request of `context`'s pages that goes to a port of this
 * machine outside the `own` origins, from now on; the list grows as they are sent.
 */
export function watchStrayRequests(context: BrowserContext, own: ReadonlySet<string>): string[] {
  const stray: string[] = []
  context.on('request', (request) => {
    const url = request.url()
    if (strayLoopback(url, own)) stray.push(`${request.method()} ${url}`)
  })
  // a page's web socket is no request of the context's: it is watched on each page
  const watchSockets = (page: Page) =>
    page.on('websocket', (socket) => {
      if (strayLoopback(socket.url(), own)) stray.push(`WEBSOCKET ${socket.url()}`)
    })
  for (const page of context.pages()) watchSockets(page)
  context.on('page', watchSockets)
  return stray
}
