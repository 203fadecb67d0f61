import { fieldsOf, type JsonMap, jsonRecord, nullInt, nullText, readFields, recordsOf } from '@/utils/json'

/** One city of the all-cities list (the same record as the prayer-time city list). */
export class City extends jsonRecord({
  id: nullInt,
  name: nullText,
  ...fieldsOf('gmt provinceId', nullInt),
}) {
  static fromJson(map: JsonMap): City {
    return readFields(new City(), map, City.fields)
  }
}

/** The reply of the all-cities list the merchandise shipping form offers. */
export class ShippingCityModel extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordsOf(City.fromJson),
}) {
  static fromJson(map: JsonMap): ShippingCityModel {
    return readFields(new ShippingCityModel(), map, ShippingCityModel.fields)
  }
}
