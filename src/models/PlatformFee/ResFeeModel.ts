/** The platform-fee reply; its payload carries the fee in rupiah. */
import { fieldsOf, type JsonMap, jsonRecord, nullInt, nullText, readFields, recordOf } from '@/utils/json'

export class Payload extends jsonRecord({
  nominal: nullInt,
}) {
  static fromJson(map: JsonMap): Payload {
    return readFields(new Payload(), map, Payload.fields)
  }
}

export class ResFeeModel extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(Payload.fromJson),
}) {
  /** Throws when "code" is not text or "nominal" is not a whole number. */
  static fromJson(map: JsonMap): ResFeeModel {
    return readFields(new ResFeeModel(), map, ResFeeModel.fields)
  }
}
