import { asMap, isMissing, type JsonMap, readText } from '@/utils/json'
import { type FieldSpec, readFields, writeFields } from './LRT/recordFields'

/** One light-rail fare of the QR-ticket service. */
export class LrtFare {
  origin: string | null = null
  destination: string | null = null
  fare: number | null = null
  fareType: string | null = null
  validStart: string | null = null
  validEnd: string | null = null

  static readonly fields: FieldSpec<LrtFare> = [
    ['origin', 'text'],
    ['destination', 'text'],
    ['fare', 'amount'],
    ['fareType', 'text'],
    ['validStart', 'text'],
    ['validEnd', 'text'],
  ]

  static fromJson(value: unknown): LrtFare {
    return readFields(new LrtFare(), value, LrtFare.fields, 'fare')
  }

  toJson(): JsonMap {
    return writeFields<LrtFare>(this, LrtFare.fields)
  }
}

/** The reply of the fare request. */
export class FareUpdateResponse {
  code: string | null = null
  message: string | null = null
  payload: LrtFare | null = null

  static fromJson(value: unknown): FareUpdateResponse {
    const map = asMap(value, 'reply')
    const r = new FareUpdateResponse()
    r.code = readText(map, 'code', null)
    r.message = readText(map, 'message', null)
    if (!isMissing(map.payload)) r.payload = LrtFare.fromJson(map.payload)
    return r
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      ...(this.payload ? { payload: this.payload.toJson() } : {}),
    }
  }
}
