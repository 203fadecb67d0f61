import type { JsonMap } from '@/utils/json'
import { type FieldSpec, readFields, writeFields } from '../recordFields'

/** The gate QR of one ticket. */
export class LRTQrTicketModel {
  qrString: string | null = null
  state: string | null = null
  originName: string | null = null
  destinationName: string | null = null

  static readonly fields: FieldSpec<LRTQrTicketModel> = [
    ['qrString', 'text'],
    ['state', 'text'],
    ['originName', 'text'],
    ['destinationName', 'text'],
  ]

  static fromJson(value: unknown): LRTQrTicketModel {
    return readFields(new LRTQrTicketModel(), value, LRTQrTicketModel.fields, 'QR')
  }

  toJson(): JsonMap {
    return writeFields<LRTQrTicketModel>(this, LRTQrTicketModel.fields)
  }

  /** The ticket has passed the entry gate. */
  get stateIN(): boolean {
    return this.state === 'IN'
  }
}
