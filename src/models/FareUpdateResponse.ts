import { asMap, fieldsOf, jsonRecord, readFields } from '@/utils/json'
import { kept, lrtReply } from './LRT/recordFields'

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
export const FareUpdateResponse = lrtReply(LrtFare.fromJson)
export type FareUpdateResponse = InstanceType<typeof FareUpdateResponse>
