import { type JsonMap, readRecord, readRecordList, readText } from '@/utils/json'
import { City } from './ShippingCityModel'

/** The city list of the prayer-time service (also the master data's promotion cities). */
export class PrayerCityPayload {
  cities: City[] = []

  static fromJson(map: JsonMap): PrayerCityPayload {
    const p = new PrayerCityPayload()
    p.cities = readRecordList(map, 'cities', [], City.fromJson)
    return p
  }

  toJson(): JsonMap {
    return { cities: this.cities.map((c) => c.toJson()) }
  }
}

/** The reply of "mid-info/region/praytime-city". */
export class PrayerCityModel {
  code: string | null = null
  message: string | null = null
  payload: PrayerCityPayload | null = null

  static fromJson(map: JsonMap): PrayerCityModel {
    const m = new PrayerCityModel()
    m.code = readText(map, 'code', null)
    m.message = readText(map, 'message', null)
    m.payload = readRecord(map, 'payload', PrayerCityPayload.fromJson)
    return m
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, payload: this.payload?.toJson() ?? null }
  }
}
