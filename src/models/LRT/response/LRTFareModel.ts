import { asMap, fieldsOf, jsonRecord, readFields } from '@/utils/json'
import { parseOrNow } from '../../LrtListTicketResponse'
import { kept } from '../recordFields'

/** The fare between two stations. */
export class LrtFareModel extends jsonRecord({
  ...fieldsOf('origin destination', kept.text),
  fare: kept.amount,
  ...fieldsOf('fareType validStart validEnd', kept.text),
}) {
  static fromJson(value: unknown): LrtFareModel {
    return readFields(new LrtFareModel(), asMap(value, 'fare'), LrtFareModel.fields)
  }

  /** The end of validity; now when the fare has none. */
  get dateTimeValidEnd(): Date {
    return parseOrNow(this.validEnd, 'validEnd')
  }
}
