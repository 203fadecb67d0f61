/** The platform-fee reply; its payload carries the fee in rupiah. */
import { type JsonMap, jsonRecord, nullInt, readFields, readRecord, readText } from '@/utils/json'

export class Payload extends jsonRecord({
  nominal: nullInt,
}) {
  static fromJson(map: JsonMap): Payload {
    return readFields(new Payload(), map, Payload.fields)
  }
}

export class ResFeeModel {
  code: string | null = null
  message: string | null = null
  payload: Payload | null = null

  /** Throws when "code" is not text or "nominal" is not a whole number. */
  static fromJson(map: JsonMap): ResFeeModel {
    const r = new ResFeeModel()
    r.code = readText(map, 'code', null)
    r.message = readText(map, 'message', null)
    r.payload = readRecord(map, 'payload', Payload.fromJson)
    return r
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, payload: this.payload ? this.payload.toJson() : null }
  }
}
