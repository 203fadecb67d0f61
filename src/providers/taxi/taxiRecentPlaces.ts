/**
 * The recent places of the station taxi: one JSON array under "historyPlaceStorageKeyy", oldest first,
 * no two with the same "place_id", never changed once written. The place search appends; the taxi
 * order form lists the places whose coordinates are known.
 */
import type { JsonMap } from '@/config/Network'
import { isMap, text } from '@/utils/json'

export const RECENT_PLACES_KEY = 'historyPlaceStorageKeyy'

/** The places the form lists: those with a latitude, in stored order; unreadable text lists none. */
export function listedRecentPlaces(stored: string | undefined): JsonMap[] {
  if (stored === undefined) return []
  try {
    const list: unknown = JSON.parse(stored)
    if (!Array.isArray(list)) return []
    return list.filter(isMap).filter((p) => p.latitude !== null && p.latitude !== undefined)
  } catch {
    return []
  }
}

/**
 * The stored text with `entry` appended when its "place_id" is new. Null when the stored value is not
 * a JSON array: then nothing is written.
 */
export function withRecentPlace(stored: string | undefined, entry: JsonMap): string | null {
  let list: unknown = []
  if (stored !== undefined) {
    try {
      list = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list)) return null
  const known = list.some((p) => isMap(p) && text(p.place_id) === text(entry.place_id))
  return JSON.stringify(known ? list : [...list, entry])
}

/** Where a place of the places service lies. */
export interface PlaceCoordinates {
  latitude: number
  longitude: number
}

/**
 * A suggestion of the places service as the recent-place entry of its choice, at the coordinates of
 * its detail (`null` when that could not be read: the entry keeps the place without them).
 */
export function placeEntry(suggestion: JsonMap, detail: PlaceCoordinates | null): JsonMap {
  const formatting = isMap(suggestion.structured_formatting) ? suggestion.structured_formatting : {}
  return {
    destination: text(formatting.main_text),
    address: text(formatting.secondary_text),
    latitude: detail?.latitude ?? null,
    longitude: detail?.longitude ?? null,
    place_id: text(suggestion.place_id),
  }
}
