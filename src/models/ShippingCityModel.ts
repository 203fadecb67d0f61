import { type JsonMap, readInt, readRecordList, readText } from '@/utils/json'

/** One city of the all-cities list (the same record as the prayer-time city list). */
export class City {
  id: number | null = null
  name: string | null = null
  gmt: number | null = null
  provinceId: number | null = null

  static fromJson(map: JsonMap): City {
    const c = new City()
    c.id = readInt(map, 'id', null)
    c.name = readText(map, 'name', null)
    c.gmt = readInt(map, 'gmt', null)
    c.provinceId = readInt(map, 'provinceId', null)
    return c
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, gmt: this.gmt, provinceId: this.provinceId }
  }
}

/** The reply of the all-cities list the merchandise shipping form offers. */
export class ShippingCityModel {
  code: string | null = null
  message: string | null = null
  payload: City[] = []

  static fromJson(map: JsonMap): ShippingCityModel {
    const m = new ShippingCityModel()
    m.code = readText(map, 'code', null)
    m.message = readText(map, 'message', null)
    m.payload = readRecordList(map, 'payload', [], City.fromJson)
    return m
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, payload: this.payload.map((c) => c.toJson()) }
  }
}
