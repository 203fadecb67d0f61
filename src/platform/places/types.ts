import { createPort } from '../port'

/** One place found for a position; a part the service did not name is null. */
export interface Placemark {
  street: string | null
  subLocality: string | null
  /** The city or town. */
  locality: string | null
  subAdministrativeArea: string | null
}

/** A reply of the places service as it came: its own keys ("predictions", "result", "status"), or a failure map. */
export type PlacesReply = Record<string, unknown>

/** Places of the maps service. */
export interface PlacesPort {
  /** The places at a position, best first; rejects when the service fails. */
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]>
  /** Suggestions for typed text: the reply's "predictions" list, each with "description" and "place_id". */
  autocomplete(input: string): Promise<PlacesReply>
  /** One place by its id: the reply's "result" holds "geometry" "location" {"lat", "lng"}. */
  placeDetails(placeId: string): Promise<PlacesReply>
}

export const placesPort = createPort<PlacesPort>('places')
