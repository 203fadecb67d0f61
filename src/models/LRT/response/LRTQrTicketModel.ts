import { asMap, fieldsOf, jsonRecord, readFields } from '@/utils/json'
import { kept } from '../recordFields'

/** The gate QR of one ticket. */
export class LRTQrTicketModel extends jsonRecord({
  ...fieldsOf('qrString state originName destinationName', kept.text),
}) {
  static fromJson(value: unknown): LRTQrTicketModel {
    return readFields(new LRTQrTicketModel(), asMap(value, 'QR'), LRTQrTicketModel.fields)
  }

  /** The ticket has passed the entry gate. */
  get stateIN(): boolean {
    return this.state === 'IN'
  }
}
