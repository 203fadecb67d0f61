import { asMap, fieldsOf, isMissing, type JsonMap, jsonRecord, readFields, readText } from '@/utils/json'
import { kept } from './LRT/recordFields'

/** One light-rail fare of the QR-ticket service. */
export class LrtFare extends jsonRecord({
  ...fieldsOf('origin destination', kept.text),
  fare: kept.amount,
  ...fieldsOf('fareType validStart validEnd', kept.text),
}) {
  static fromJson(value: unknown): LrtFare {
    return readFields(new LrtFare(), asMap(value, 'fare'), LrtFare.fields)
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
