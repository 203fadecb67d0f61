/**
 * The places of the taxi order form: the recent places it lists, the place search's suggestions, a
 * suggestion's coordinates and the pick-up map pin's address. They work on the fields of the taxi holder
 * they name (`TaxiPlacesState`) with its places port and store; `TaxiBookingProvider` holds the state and
 * hands these operations here.
 */
import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import type { Storage } from '@/app/utils/Storage'
import { FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { Position } from '@/platform/location/types'
import type { PlacesPort } from '@/platform/places/types'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asMap } from '@/utils/json'
import { replyLoad } from '../ChangeNotifier'
import {
  listedRecentPlaces,
  type PlaceCoordinates,
  RECENT_PLACES_KEY,
  withRecentPlace,
} from './taxiRecentPlaces'

/** What the places read and fill of the taxi holder. */
export interface TaxiPlacesState {
  /** The suggestions of the place search (see `TaxiBookingProvider.placeState`). */
  placeState: BaseState<JsonMap[]>
  /** The text of the last place search asked. */
  placeText: string
  /** The text whose suggestions `placeState` holds. */
  placeAnswered: string
  pickAddress: string | null
  pickStreet: string | null
  recentPlaces: JsonMap[]
  notifyListeners(): void
}

/** The places port and the store the places use. */
export interface TaxiPlacesSources {
  places: () => Promise<PlacesPort>
  store: Pick<typeof Storage, 'get' | 'save'>
}

/** Reads the recent places again; a store that fails or holds no list lists none. */
export async function loadRecentPlaces(s: TaxiPlacesState, src: TaxiPlacesSources): Promise<void> {
  try {
    s.recentPlaces = listedRecentPlaces(await src.store.get(RECENT_PLACES_KEY))
  } catch {
    s.recentPlaces = []
  }
  s.notifyListeners()
}

/** Appends a chosen place to the recent places; a store that fails or holds no list is left alone. */
export async function rememberPlace(src: TaxiPlacesSources, entry: JsonMap): Promise<void> {
  try {
    const next = withRecentPlace(await src.store.get(RECENT_PLACES_KEY), entry)
    if (next !== null) await src.store.save(RECENT_PLACES_KEY, next)
  } catch {
    serviceLog('recent place not kept')
  }
}

/**
 * Place predictions for typed text. A reply that is no list, or a service status other than "OK" and
 * "ZERO_RESULTS", is a failure kept in `placeState`; predictions without a place id are left out; the
 * reply of a search that a later one overtook is dropped.
 */
export async function getAutoCompleteAddress(
  s: TaxiPlacesState,
  src: TaxiPlacesSources,
  input: string,
): Promise<JsonMap> {
  s.placeText = input
  const { state, answer } = await replyLoad(
    s,
    'placeState',
    async () => (await src.places()).autocomplete(input),
    (reply) => {
      const status = reply.status
      if (!Array.isArray(reply.predictions))
        throw reply.code !== undefined
          ? new FailureReplyError(reply)
          : new TypeError('predictions: expected a list')
      if (status !== undefined && status !== 'OK' && status !== 'ZERO_RESULTS')
        throw new Error(String(reply.error_message ?? status))
      return keepIdentified(reply.predictions, 'place predictions', (p) =>
        missingFields(p, ['place_id']),
      ) as JsonMap[]
    },
  )
  if (state?.status === StatusState.success) s.placeAnswered = input
  else if (state?.status === StatusState.error && s.placeAnswered !== input) {
    // the suggestions held were another text's: the failure stands alone
    s.placeState = new BaseState<JsonMap[]>(StatusState.error, undefined, state.message, state.failure)
    s.notifyListeners()
  }
  return answer
}

/** The coordinates of a predicted place; null when its details could not be asked or read. */
export async function getDetailPlace(
  src: TaxiPlacesSources,
  placeId: string,
): Promise<PlaceCoordinates | null> {
  try {
    const reply = await (await src.places()).placeDetails(placeId)
    const location = asMap(asMap(asMap(reply.result, 'result').geometry, 'geometry').location, 'location')
    if (typeof location.lat !== 'number' || typeof location.lng !== 'number')
      throw new TypeError('location: expected "lat" and "lng"')
    return { latitude: location.lat, longitude: location.lng }
  } catch {
    return null
  }
}

/**
 * The street and address of a position. A failing geocoder, or no place at the position, rejects:
 * the pick-up map shows it.
 */
export async function getCurrentAddress(
  s: TaxiPlacesState,
  src: TaxiPlacesSources,
  position: Position,
): Promise<void> {
  const places = await (await src.places()).reverseGeocode(position.latitude, position.longitude)
  const first = places[0]
  if (!first) throw new Error('No address is known at this position')
  s.pickStreet = first.street
  s.pickAddress = [first.street, first.subLocality, first.subAdministrativeArea]
    .filter((part): part is string => part !== null && part !== '')
    .join(', ')
  s.notifyListeners()
}
