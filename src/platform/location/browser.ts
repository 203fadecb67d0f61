import type { LocationPort, Position } from './types'

/** The browser's geolocation. A refusal or an unavailable fix rejects with the browser's text. */
export class BrowserLocation implements LocationPort {
  getCurrentPosition(): Promise<Position> {
    if (!('geolocation' in navigator)) return Promise.reject(new Error('Location services are disabled.'))
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'Location services are disabled.')),
        { timeout: 30_000 },
      )
    })
  }

  getLastKnownPosition(): Promise<Position | null> {
    if (!('geolocation' in navigator)) return Promise.resolve(null)
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        // a fix of the last day counts: this is the device's last known position, not a new one
        { maximumAge: 86_400_000, timeout: 10_000 },
      )
    })
  }
}
