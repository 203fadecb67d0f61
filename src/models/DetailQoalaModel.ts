/** The reply of a terms-and-conditions text; the payload's `content` is HTML (sanitise before rendering). */
import { type JsonMap, readInt, readRecord, readText } from '@/utils/json'

export class Payload {
  id: number | null = null
  title: string | null = null
  lang: string | null = null
  content: string | null = null
  type: string | null = null

  static fromJson(map: JsonMap): Payload {
    const p = new Payload()
    p.id = readInt(map, 'id', null)
    p.title = readText(map, 'title', null)
    p.lang = readText(map, 'lang', null)
    p.content = readText(map, 'content', null)
    p.type = readText(map, 'type', null)
    return p
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, lang: this.lang, content: this.content, type: this.type }
  }
}

export class TncResponse {
  code: string | null = null
  message: string | null = null
  payload: Payload | null = null

  static fromJson(map: JsonMap): TncResponse {
    const r = new TncResponse()
    r.code = readText(map, 'code', null)
    r.message = readText(map, 'message', null)
    r.payload = readRecord(map, 'payload', Payload.fromJson)
    return r
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, payload: this.payload ? this.payload.toJson() : null }
  }
}
