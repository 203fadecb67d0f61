import type { JsonMap } from '@/config/Network'
import { pickKeys } from '@/utils/json'

function textField(map: JsonMap, key: string): string {
  const value = map[key]
  if (typeof value !== 'string') throw new TypeError(`schedule: "${key}" is not text`)
  return value
}

function wholeField(map: JsonMap, key: string): number {
  const value = map[key]
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`schedule: "${key}" is not a whole number`)
  return value
}

/** One bookable allocation of one airport-rail train on one trip date. */
export class ScheduleAerloModel {
  constructor(
    readonly orgCode: string,
    readonly orgName: string,
    readonly desCode: string,
    readonly desName: string,
    readonly noka: string,
    readonly trainName: string,
    /** "HH:mm:00". */
    readonly stopDeparture: string,
    readonly stopArrival: string,
    readonly propscheduleId: string,
    readonly subclassCode: string,
    /** The travel time text, "00j 45m". */
    readonly diffDay: string,
    readonly tripDate: string,
    readonly traintypecode: string,
    readonly fareTotAmount: number,
    readonly seatAvailable: number,
  ) {}

  /** Throws when a field is missing or of the wrong type. */
  static fromJson(map: JsonMap): ScheduleAerloModel {
    return new ScheduleAerloModel(
      textField(map, 'orgCode'),
      textField(map, 'orgName'),
      textField(map, 'desCode'),
      textField(map, 'desName'),
      textField(map, 'noka'),
      textField(map, 'trainName'),
      textField(map, 'stopDeparture'),
      textField(map, 'stopArrival'),
      textField(map, 'propscheduleId'),
      textField(map, 'subclassCode'),
      textField(map, 'diffDay'),
      textField(map, 'tripDate'),
      textField(map, 'traintypecode'),
      wholeField(map, 'fareTotAmount'),
      wholeField(map, 'seatAvailable'),
    )
  }

  /** The map a chosen-train slot holds; the travel time is left out. */
  toJson(): JsonMap {
    return {
      ...pickKeys(
        this,
        'orgCode orgName desCode desName tripDate noka trainName stopDeparture stopArrival propscheduleId subclassCode seatAvailable fareTotAmount traintypecode',
      ),
    }
  }
}
