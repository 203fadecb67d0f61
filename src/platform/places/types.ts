import { createPort } from '../port'

/** One place found for a position; a part the service did not name is null. */
export interface Placemark {
  street: string | null
  subLocality: string | null
  /** The city or town. */
  locality: string | null
  subAdministrativeArea: string | null
}

/** Places of the maps service. */
export interface PlacesPort {
  /** The places at a position, best first; rejects when the service fails. */
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]>
}

export const placesPort = createPort<PlacesPort>('places')
