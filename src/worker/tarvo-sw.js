// TARVO service worker (served as /tarvo-sw.js): keeps the built app for starts without a network and
// relays push messages and notification taps to the app's page.
//
// Only the build's own files are kept. At install: the page, the start and the main road (the list the
// build injects below). Every other file of this build (the names it injects as well) is kept the
// first time it is used and served from the cache after that, in a bounded cache that loses the files of
// older builds when this version takes over. Replies of the back-end services are never cached: no
// service path is a build file. A new version installs beside the running one and takes over on the
// next start (no skipWaiting), so an open page never mixes chunks of two builds; on the first install
// there is no other version, and the worker takes the open page at once, so what it loads is kept.
import { clientsClaim } from 'workbox-core'
import { ExpirationPlugin } from 'workbox-expiration'
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching'
import { NavigationRoute, registerRoute } from 'workbox-routing'
import { CacheFirst } from 'workbox-strategies'

const BUILD_FILES = new Set(self.__TARVO_BUILD_FILES)
const FILES_CACHE = 'tarvo-files'
/** The used files kept at most; the least recently used go first. */
const MAX_KEPT_FILES = 400

cleanupOutdatedCaches()
precacheAndRoute(self.__WB_MANIFEST)
// Every in-app address opens the kept page in the window; the services', the stand-in's paths (its
// pages stand for other hosts' pages) and the partner-page document (whose policy comes with the
// server's reply) always go to the network, and so does a page the app frames.
const appPage = new NavigationRoute(createHandlerBoundToURL('/index.html'), {
  denylist: [/^\/api\//, /^\/__standin\//, /^\/standin-pages\//, /^\/partner-page\.html$/],
})
registerRoute(
  (options) => options.request.destination === 'document' && appPage.match(options),
  appPage.handler,
)
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && url.origin === self.location.origin && BUILD_FILES.has(url.pathname),
  new CacheFirst({
    cacheName: FILES_CACHE,
    plugins: [new ExpirationPlugin({ maxEntries: MAX_KEPT_FILES, purgeOnQuotaError: true })],
  }),
)
clientsClaim()

/** Removes the kept files that are not part of this build. */
async function dropOtherBuilds() {
  const cache = await caches.open(FILES_CACHE)
  const requests = await cache.keys()
  await Promise.all(
    requests.filter((r) => !BUILD_FILES.has(new URL(r.url).pathname)).map((r) => cache.delete(r)),
  )
}

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOtherBuilds())
})

function visibleClient(list) {
  return list.find((c) => c.visibilityState === 'visible')
}

function asPushMessage(payload) {
  // Web Push payload: {data: {...}, notification: {title, body, image}}
  const data = payload && typeof payload.data === 'object' && payload.data ? payload.data : {}
  const n = payload && typeof payload.notification === 'object' ? payload.notification : undefined
  const notification = n
    ? { title: n.title, body: n.body, androidImageUrl: n.image, appleImageUrl: n.image }
    : undefined
  return { data, notification }
}

self.addEventListener('push', (event) => {
  let payload = {}
  try {
    payload = event.data ? event.data.json() : {}
  } catch {
    payload = {}
  }
  const message = asPushMessage(payload)
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((list) => {
      const client = visibleClient(list)
      if (client) {
        client.postMessage({ type: 'tarvo-push', message })
        return undefined
      }
      if (!message.notification) return undefined
      return self.registration.showNotification(message.notification.title || '', {
        body: message.notification.body,
        image: message.notification.androidImageUrl,
        data: { kind: 'push', message },
      })
    }),
  )
})

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const data = event.notification.data || {}
  const relay =
    data.kind === 'local'
      ? { type: 'tarvo-notification-tap', payload: typeof data.payload === 'string' ? data.payload : null }
      : data.kind === 'push'
        ? { type: 'tarvo-push-opened', message: data.message }
        : undefined
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((list) => {
      const client = list[0]
      if (client) {
        if (relay) client.postMessage(relay)
        return client.focus()
      }
      // No page is open: opening the app is all a tap can do now.
      return self.clients.openWindow('/')
    }),
  )
})
