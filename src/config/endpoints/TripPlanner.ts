/*
 * Wraps the trip-planning service in two small helpers that fix the path prefix, the base-URL key
 * and plain sending, so a method only names its path and fields. Lookups send their values as
 * query parameters, while saving and deleting post a body. No key is stored here: the caller
 * passes it to each call that takes one.
 */
import { type JsonMap, Network } from '@/config/Network'

type Params = Record<string, string>

const get = (path: string, params: Params): Promise<JsonMap> =>
  Network().get(`tripplanner/${path}`, { typeUrl: 'tripPlanner', header: {}, params, useEncrypt: false })

const post = (path: string, body: JsonMap): Promise<JsonMap> =>
  Network().post(`tripplanner/${path}`, { body, header: {}, typeUrl: 'tripPlanner', useEncrypt: false })

/** The trip-planning service: member key, destinations, saved trips, plans and their itineraries. */
export const TripPlanner = {
  createApiKeyTrip: (p: { memberid: string }) => get('getapikey', { memberid: p.memberid }),
  getTripDestination: (p: { apikey: string }) => get('getalldestinations', { apikey: p.apikey }),
  // Fields are copied by name, so extra properties on the argument are not sent.
  getMyTrip: (p: { apikey: string; memberid: string }) =>
    get('gettrips', { apikey: p.apikey, memberid: p.memberid }),
  // Sent as given; no key or member id is added.
  savePreferencesTripPlanner: (body: JsonMap) => post('preferences', body),
  exploreDataTrip: (p: { apikey: string; tripid: string }) =>
    get('exploredata', { apikey: p.apikey, tripid: p.tripid }),
  getTripDetail: (p: { apikey: string; tripid: string }) =>
    get('tripdetail', { apikey: p.apikey, tripid: p.tripid }),
  deleteTripPlanner: (p: { apikey: string; tripid: string; memberid: string }) =>
    post('deltrip', { apikey: p.apikey, tripid: p.tripid, memberid: p.memberid }),
  deleteTripActivity: (p: { apikey: string; tripid: string; activityid: string }) =>
    post('delactivity', { apikey: p.apikey, tripid: p.tripid, activityid: p.activityid }),
}

export type TripPlannerApi = typeof TripPlanner
