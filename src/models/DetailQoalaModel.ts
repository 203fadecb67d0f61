/** The reply of a terms-and-conditions text; the payload's `content` is HTML (sanitise before rendering). */
import { fieldsOf, type JsonMap, jsonRecord, nullInt, nullText, readFields, recordOf } from '@/utils/json'

export class Payload extends jsonRecord({
  id: nullInt,
  ...fieldsOf('title lang content type', nullText),
}) {
  static fromJson(map: JsonMap): Payload {
    return readFields(new Payload(), map, Payload.fields)
  }
}

export class TncResponse extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(Payload.fromJson),
}) {
  static fromJson(map: JsonMap): TncResponse {
    return readFields(new TncResponse(), map, TncResponse.fields)
  }
}
