/**
 * The schedule service's records as they cross the wire: one train in one sub-class with its fares, the
 * reply envelopes of the direct, connecting and stop requests, the pair of legs of a connecting journey,
 * and the station record of the station lists.
 *
 * Readers are tolerant of missing keys and strict about kinds: a number where a text belongs, a text where
 * a whole number belongs, a list element that is not an object or a date that does not parse throws, so
 * the whole reply fails and the holder reports it; a direct train without what identifies it is left
 * out. Writers put the keys back in the servers' order.
 */
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import {
  asMap,
  dateOnlyField,
  emptyText,
  type Field,
  falseBool,
  fieldsOf,
  type JsonMap,
  jsonRecord,
  nullInt,
  nullText,
  parseIsoDate,
  readFields,
  readRecord,
  readRecordList,
  readText,
  recordOf,
  recordsOf,
  zeroInt,
} from '@/utils/json'

/** A text that is a decimal integer, or null ("12a", "" and "1.5" are not). */
export function intOrNull(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null
  const n = Number.parseInt(text, 10)
  return Number.isSafeInteger(n) ? n : null
}

function readYmdDate(map: JsonMap, key: string): Date | null {
  const text = readText(map, key, null)
  return text === null ? null : parseIsoDate(text, key)
}

/** One fare of a sub-class, one per passenger type. */
export class Fare extends jsonRecord({
  ...fieldsOf('id psgtype amount realamount discounttype discountvalue', nullText),
}) {
  static fromJson(map: JsonMap): Fare {
    return readFields(new Fare(), map, Fare.fields)
  }
}

/**
 * The fields a train of a schedule reply and a chosen train of a booking share, in JSON order, up to
 * "showseat"; `date` reads "tripdate" and "arrivaldate".
 */
export function trainFields(date: Field<Date | null>) {
  return {
    ...fieldsOf('propscheduleid orgcode destcode', nullText),
    ...fieldsOf('orgid desid', nullInt),
    noka: nullText,
    tripdate: date,
    subclass: nullText,
    subclassid: nullInt,
    wagonclasscode: nullText,
    wagonclassid: nullInt,
    trainname: nullText,
    availability: nullInt,
    ...fieldsOf('tripid arrivaltime departuretime localstat', nullText),
    arrivaldate: date,
    ...fieldsOf('arrivaldatetime departdatetime stationnameorg stationnamedest showseat', nullText),
  }
}

/** One train in one sub-class on one trip. */
export class Schedule extends jsonRecord({
  ...trainFields(dateOnlyField(readYmdDate)),
  fares: recordsOf(Fare.fromJson),
  ...fieldsOf('diffDay diffMinute', nullInt),
  ...fieldsOf('traintype realamount discountvalue', nullText),
}) {
  static fromJson(map: JsonMap): Schedule {
    return readFields(new Schedule(), map, Schedule.fields)
  }

  /**
   * The 29 keys in the servers' order. A schedule without its trip or arrival date cannot be written
   * (the booking needs both); the service always sends them.
   */
  override toJson(): JsonMap {
    if (!this.tripdate || !this.arrivaldate) {
      throw new TypeError('A schedule without tripdate or arrivaldate cannot be written')
    }
    return super.toJson()
  }

  /** The first fare's amount ("0" when it has none); null without fares. */
  get amount(): string | null {
    if (this.fares.length === 0) return null
    return this.fares[0].amount ?? '0'
  }

  /** The first fare's amount as a whole number; null without fares or when it is not one. */
  get priceTicket(): number | null {
    const a = this.amount
    return a === null ? null : intOrNull(a)
  }
}

/** What tells a scheduled train apart: its schedule id and the codes of its two stations. */
const SCHEDULE_IDENTITY = ['propscheduleid', 'orgcode', 'destcode']

/**
 * The records of a connecting reply's payload with the legs that lack their identity left out (logged by
 * field name), so that the legs read and the legs paired are the same lists. A payload or a record that
 * is not what it should be is handed on as it is, for its reader to refuse.
 */
export function identifiedConnectingPayload(payload: unknown): unknown {
  if (!Array.isArray(payload)) return payload
  return payload.map((record) => {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return record
    const kept: JsonMap = { ...(record as JsonMap) }
    for (const key of ['schresponse', 'schtransit']) {
      const legs = kept[key]
      if (Array.isArray(legs))
        kept[key] = keepIdentified(legs, `connecting legs (${key})`, (l) =>
          missingFields(l, SCHEDULE_IDENTITY),
        )
    }
    return kept
  })
}

/** The reply of the direct schedule requests (intercity, city-to-city, local). */
export class GetScheduleResponse {
  code: string | null = null
  message: string | null = null
  payload: Schedule[] = []

  static fromJson(map: JsonMap): GetScheduleResponse {
    const r = new GetScheduleResponse()
    r.code = readText(map, 'code', null)
    r.message = readText(map, 'message', null)
    // a train without its schedule id or station codes cannot be booked: it is left out
    const entries = readRecordList(map, 'payload', [], (m) => m)
    r.payload = keepIdentified(entries, 'trains', (m) => missingFields(m, SCHEDULE_IDENTITY)).map(
      Schedule.fromJson,
    )
    return r
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, payload: this.payload.map((s) => s.toJson()) }
  }
}

/** One train of a connecting reply with the schedules of both legs. */
export class ScheduleConnecting extends jsonRecord({
  ...fieldsOf('noka transitstation', nullText),
  ...fieldsOf('schresponse schtransit', recordsOf(Schedule.fromJson)),
}) {
  static fromJson(map: JsonMap): ScheduleConnecting {
    return readFields(new ScheduleConnecting(), map, ScheduleConnecting.fields)
  }
}

export class GetScheduleConnectingResponse extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordsOf(ScheduleConnecting.fromJson),
}) {
  static fromJson(map: JsonMap): GetScheduleConnectingResponse {
    return readFields(new GetScheduleConnectingResponse(), map, GetScheduleConnectingResponse.fields)
  }
}

/** One connecting journey: the first leg and the second leg. */
export class ConnectingBuilder {
  schresponse: Schedule | null = null
  schtransit: Schedule | null = null

  /** The pair of two legs already read. */
  static of(schresponse: Schedule, schtransit: Schedule): ConnectingBuilder {
    const b = new ConnectingBuilder()
    b.schresponse = schresponse
    b.schtransit = schtransit
    return b
  }

  static fromJson(map: JsonMap): ConnectingBuilder {
    const b = new ConnectingBuilder()
    b.schresponse = readRecord(map, 'schresponse', Schedule.fromJson)
    b.schtransit = readRecord(map, 'schtransit', Schedule.fromJson)
    return b
  }

  toJson(): JsonMap {
    return {
      schresponse: this.schresponse ? this.schresponse.toJson() : null,
      schtransit: this.schtransit ? this.schtransit.toJson() : null,
    }
  }
}

/** One stop of a train's run. */
export class TransitList extends jsonRecord({
  ...fieldsOf('noka org orgName des desName depart departadd arrive arriveadd', nullText),
}) {
  static fromJson(map: JsonMap): TransitList {
    return readFields(new TransitList(), map, TransitList.fields)
  }
}

export class TransitPayload extends jsonRecord({
  transitList: recordsOf(TransitList.fromJson),
}) {
  static fromJson(map: JsonMap): TransitPayload {
    return readFields(new TransitPayload(), map, TransitPayload.fields)
  }
}

/** The reply of the stop request. */
export class GetTransitResponse extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(TransitPayload.fromJson),
}) {
  static fromJson(map: JsonMap): GetTransitResponse {
    return readFields(new GetTransitResponse(), map, GetTransitResponse.fields)
  }
}

/** One station, or one city (isCity) whose name and code are the city's name. */
export class StationInterCityModel extends jsonRecord({
  id: zeroInt,
  ...fieldsOf('name code pembatalan showpos cityname latitude longitude', emptyText),
  ...fieldsOf('isFavorite isPopular lastSearch isCity', falseBool),
}) {
  static fromJson(value: unknown): StationInterCityModel {
    const map = asMap(value, 'station')
    return readFields(new StationInterCityModel(), map, StationInterCityModel.fields)
  }

  override toString(): string {
    return `StasiunInterCityModel(id: ${this.id}, code: ${this.code}, name: ${this.name}, city: ${this.cityname})`
  }
}

/** Sort keys of connecting results. */
export enum SortCriteria {
  price = 'price',
  arrival = 'arrival',
  depart = 'depart',
  travelTime = 'travelTime',
}

/** Which remembered station list to clear. */
export enum TrainList {
  favorite = 'favorite',
  lastSearch = 'lastSearch',
}

/** Which station list's freshness to check. */
export { TypeStation } from './TypeStation'

/** "0620" gives "06:20"; a text of any other length is returned unchanged. */
export function formatTime(text: string): string {
  return text.length === 4 ? `${text.slice(0, 2)}:${text.slice(2)}` : text
}
