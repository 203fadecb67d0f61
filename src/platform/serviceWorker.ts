let registration: Promise<ServiceWorkerRegistration | undefined> | undefined

/**
 * The app's one service worker (/tarvo-sw.js, built from src/worker/tarvo-sw.js): it keeps the built app
 * for starts without a network and relays push messages and notification taps. Registered once, at start
 * or on first need; undefined where the browser has no service workers or registration fails.
 */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!registration) {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      registration = Promise.resolve(undefined)
    } else {
      registration = navigator.serviceWorker
        .register('/tarvo-sw.js')
        .then(() => {
          // A first visit loaded its files before any worker ran: once the new worker takes the page,
          // it is told which of the build's files are in use, so it keeps them as it keeps later ones.
          if (!navigator.serviceWorker.controller)
            navigator.serviceWorker.addEventListener('controllerchange', reportLoadedFiles, { once: true })
          return navigator.serviceWorker.ready
        })
        .catch(() => undefined)
    }
  }
  return registration
}

/** Asks the worker that now controls the page to keep the build files this page has loaded so far. */
function reportLoadedFiles(): void {
  const urlsToCache = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(`${location.origin}/assets/`))
  navigator.serviceWorker.controller?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } })
}

/** Registers the worker once the page has loaded, so it never competes with the first paint. */
export function registerServiceWorkerAfterLoad(): void {
  if (typeof window === 'undefined') return
  if (document.readyState === 'complete') void serviceWorkerRegistration()
  else window.addEventListener('load', () => void serviceWorkerRegistration(), { once: true })
}
