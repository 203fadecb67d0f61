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
}
