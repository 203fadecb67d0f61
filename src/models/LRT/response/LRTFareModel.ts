import type { JsonMap } from '@/utils/json'
import { parseOrNow } from '../../LrtListTicketResponse'
import { type FieldSpec, readFields, writeFields } from '../recordFields'

/** The fare between two stations. */
export class LrtFareModel {
  origin: string | null = null
  destination: string | null = null
  fare: number | null = null
  fareType: string | null = null
  validStart: string | null = null
  validEnd: string | null = null

  static readonly fields: FieldSpec<LrtFareModel> = [
    ['origin', 'text'],
    ['destination', 'text'],
    ['fare', 'amount'],
    ['fareType', 'text'],
    ['validStart', 'text'],
    ['validEnd', 'text'],
  ]

  static fromJson(value: unknown): LrtFareModel {
    return readFields(new LrtFareModel(), value, LrtFareModel.fields, 'fare')
  }

  toJson(): JsonMap {
    return writeFields<LrtFareModel>(this, LrtFareModel.fields)
  }

  /** The end of validity; now when the fare has none. */
  get dateTimeValidEnd(): Date {
    return parseOrNow(this.validEnd, 'validEnd')
  }
}
