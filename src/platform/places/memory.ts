import type { Placemark, PlacesPort, PlacesReply } from './types'

/** Test double: answers `places` for every position, or rejects with `failure`. */
export class MemoryPlaces implements PlacesPort {
  places: Placemark[] = []
  failure: Error | null = null
  asked: Array<[number, number]> = []
  /** The reply of every autocomplete; the texts asked are kept in `typed`. */
  autocompleteReply: PlacesReply = { status: 'ZERO_RESULTS', predictions: [] }
  typed: string[] = []
  /** Replies of place details by place id; an unknown id gets {"status": "NOT_FOUND"}. */
  details: Record<string, PlacesReply> = {}
  detailsAsked: string[] = []

  async reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude])
    if (this.failure) throw this.failure
    return this.places
  }

  async autocomplete(input: string): Promise<PlacesReply> {
    this.typed.push(input)
    if (this.failure) throw this.failure
    return this.autocompleteReply
  }

  async placeDetails(placeId: string): Promise<PlacesReply> {
    this.detailsAsked.push(placeId)
    if (this.failure) throw this.failure
    return this.details[placeId] ?? { status: 'NOT_FOUND' }
  }
}
