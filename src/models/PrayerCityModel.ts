import { fieldsOf, type JsonMap, jsonRecord, nullText, readFields, recordOf, recordsOf } from '@/utils/json'
import { City } from './ShippingCityModel'

/** The city list of the prayer-time service (also the master data's promotion cities). */
export class PrayerCityPayload extends jsonRecord({
  cities: recordsOf(City.fromJson),
}) {
  static fromJson(map: JsonMap): PrayerCityPayload {
    return readFields(new PrayerCityPayload(), map, PrayerCityPayload.fields)
  }
}

/** The reply of "mid-info/region/praytime-city". */
export class PrayerCityModel extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(PrayerCityPayload.fromJson),
}) {
  static fromJson(map: JsonMap): PrayerCityModel {
    return readFields(new PrayerCityModel(), map, PrayerCityModel.fields)
  }
}
