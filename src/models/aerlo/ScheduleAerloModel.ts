import type { JsonMap } from '@/config/Network'
import { pickKeys } from '@/utils/json'
import { requiredTexts, requiredWhole } from './aerloFields'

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
    const t = requiredTexts(
      'schedule',
      map,
      'orgCode orgName desCode desName noka trainName stopDeparture stopArrival propscheduleId subclassCode diffDay tripDate traintypecode',
    )
    return new ScheduleAerloModel(
      t.orgCode,
      t.orgName,
      t.desCode,
      t.desName,
      t.noka,
      t.trainName,
      t.stopDeparture,
      t.stopArrival,
      t.propscheduleId,
      t.subclassCode,
      t.diffDay,
      t.tripDate,
      t.traintypecode,
      requiredWhole('schedule', map, 'fareTotAmount'),
      requiredWhole('schedule', map, 'seatAvailable'),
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
