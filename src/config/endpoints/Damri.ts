import { buildQuery, type JsonMap, Network } from '@/config/Network'

/** The bus partner's calls the bus holder makes; a test passes its own. */
export interface DamriApi {
  /** Pools a bus takes travellers from to a departure station, by the station's code. */
  getBusFirstMileDestination(stationCode: string): Promise<JsonMap>
  /** Pools a bus takes travellers to from an arrival station, by the station's code. */
  getBusLastMileDestination(stationCode: string): Promise<JsonMap>
  /** Schedules of a day between a pool and a station stop; `intercity` picks the intercity service. */
  getBusAKAPSchedule(
    query: { org: string; des: string; depdate: string },
    intercity: boolean,
  ): Promise<JsonMap>
  /** The seat map of one intercity departure. */
  getBusAKAPSeatmap(query: { date: string; time: string; trackCode: string; bus: string }): Promise<JsonMap>
  /** Books the bus; the payload carries "bookCode", "totalAmount" and "expiredTime". */
  onBookingBus(body: JsonMap, intercity: boolean): Promise<JsonMap>
}

const options = { header: {}, typeUrl: 'bus', useEncrypt: false } as const

/** The bus partner's service, relayed by the back end (base-URL key "bus"). */
export const Damri: DamriApi = {
  getBusFirstMileDestination: (stationCode) =>
    Network().get('damri/intercity/info/get-firstmile-map-station', {
      ...options,
      params: { orgTrainStation: stationCode },
    }),
  getBusLastMileDestination: (stationCode) =>
    Network().get('damri/intercity/info/get-lastmile-map-station', {
      ...options,
      params: { desTrainStation: stationCode },
    }),
  getBusAKAPSchedule: (query, intercity) =>
    Network().get(
      intercity
        ? 'damri/intercity/transaction/get-schedule'
        : 'damri/airport/transaction/get-schedule-airport',
      { ...options, params: { org: query.org, des: query.des, depdate: query.depdate } },
    ),
  // The values are encoded: a bus name with "&" or a blank must stay one value.
  getBusAKAPSeatmap: (query) =>
    Network().get(
      `damri/intercity/transaction/get-seatmap?${buildQuery({
        date: query.date,
        time: query.time,
        trackCode: query.trackCode,
        bus: query.bus,
      })}`,
      { header: {}, typeUrl: 'bus' },
    ),
  onBookingBus: (body, intercity) =>
    Network().post(
      intercity ? 'damri/intercity/transaction/booking' : 'damri/airport/transaction/booking-airport-bus',
      { ...options, body },
    ),
}
