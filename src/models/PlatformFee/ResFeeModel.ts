/** The platform-fee reply; its payload carries the fee in rupiah. */
import { type JsonMap, readInt, readRecord, readText } from '@/utils/json'

export class Payload {
  nominal: number | null = null

  static fromJson(map: JsonMap): Payload {
    const p = new Payload()
    p.nominal = readInt(map, 'nominal', null)
    return p
  }

  toJson(): JsonMap {
    return { nominal: this.nominal }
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
