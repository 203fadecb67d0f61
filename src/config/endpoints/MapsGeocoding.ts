import { mapsApiKey } from '@/config/mapsSettings'
import { Network } from '@/config/Network'
import type { Placemark, PlacesPort, PlacesReply } from '@/platform/places/types'
import { appLanguage } from '@/utils/appLanguage'
import type { JsonMap } from '@/utils/json'

interface AddressPart {
  long_name?: unknown
  types?: unknown
}

function part(parts: AddressPart[], type: string): string | null {
  const found = parts.find((p) => Array.isArray(p.types) && p.types.includes(type))
  return typeof found?.long_name === 'string' ? found.long_name : null
}

/** The maps service's address parts as a placemark. */
export function placemarkOf(result: JsonMap): Placemark {
  const parts = Array.isArray(result.address_components) ? (result.address_components as AddressPart[]) : []
  return {
    street: part(parts, 'route'),
    subLocality: part(parts, 'sublocality') ?? part(parts, 'administrative_area_level_3'),
    locality: part(parts, 'locality') ?? part(parts, 'administrative_area_level_2'),
    subAdministrativeArea: part(parts, 'administrative_area_level_2'),
  }
}

/** The query of a places call with the maps key, when the deployment has one. */
function withKey(params: Record<string, string>): Record<string, string> {
  const key = mapsApiKey()
  return key ? { ...params, key } : params
}

/**
 * The maps service's places API (autocomplete, place details) and its reverse geocoding. The service
 * key's base URL is the maps host followed by "maps/api/place/"; the geocoding API sits beside it, at
 * "maps/api/geocode/". The client sends this outside party no credential of the app's own services.
 */
export class MapsGeocoding implements PlacesPort {
  async reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    const params: Record<string, string> = {
      latlng: `${latitude},${longitude}`,
      language: appLanguage(),
    }
    const reply = await Network().get('../geocode/json', {
      typeUrl: 'autocomplete',
      params: withKey(params),
      useEncrypt: false,
    })
    if (reply.status === 'ZERO_RESULTS') return []
    if (reply.status !== 'OK')
      throw new Error(String(reply.error_message ?? reply.status ?? 'Geocoding failed'))
    const results = Array.isArray(reply.results) ? (reply.results as JsonMap[]) : []
    return results.map(placemarkOf)
  }

  autocomplete(input: string): Promise<PlacesReply> {
    return Network().get('queryautocomplete/json', {
      typeUrl: 'autocomplete',
      params: withKey({ input }),
      useEncrypt: false,
    })
  }

  placeDetails(placeId: string): Promise<PlacesReply> {
    return Network().get('details/json', {
      typeUrl: 'autocomplete',
      params: withKey({ place_id: placeId }),
      useEncrypt: false,
    })
  }
}
