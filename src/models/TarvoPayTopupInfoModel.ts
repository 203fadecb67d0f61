/**
 * The wallet top-up information article: the reply of its terms request. The article has the shape of
 * every terms text (id, title, lang, content, type); its `content` is HTML, sanitised before it is shown.
 */
import { Payload } from '@/models/DetailQoalaModel'
import { type JsonMap, readRecord, readText } from '@/utils/json'

export { Payload as TarvoPayTopupInfoArticle }

export class TarvoPayTopupInfoModel {
  constructor(
    readonly code: string | null = null,
    readonly message: string | null = null,
    /** The article; null when the reply has none. */
    readonly payload: Payload | null = null,
  ) {}

  static fromJson(map: JsonMap): TarvoPayTopupInfoModel {
    return new TarvoPayTopupInfoModel(
      readText(map, 'code', null),
      readText(map, 'message', null),
      readRecord(map, 'payload', Payload.fromJson),
    )
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, payload: this.payload ? this.payload.toJson() : null }
  }
}
