import type { Placemark, PlacesPort } from './types'

/** Test double: answers `places` for every position, or rejects with `failure`. */
export class MemoryPlaces implements PlacesPort {
  places: Placemark[] = []
  failure: Error | null = null
  asked: Array<[number, number]> = []

  async reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude])
    if (this.failure) throw this.failure
    return this.places
  }
}
