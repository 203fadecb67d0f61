let registration: Promise<ServiceWorkerRegistration | undefined> | undefined

/**
 * The app's service worker (public/tarvo-sw.js): it only relays push messages and notification taps; it
 * caches nothing. Registered once, on first need; undefined where the browser has no service workers.
 */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!registration) {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      registration = Promise.resolve(undefined)
    } else {
      registration = navigator.serviceWorker
        .register('/tarvo-sw.js')
        .then(() => navigator.serviceWorker.ready)
        .catch(() => undefined)
    }
  }
  return registration
}
