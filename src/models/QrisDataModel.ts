import { keysOrNull } from '@/utils/json'

/** How a QR payment's `qrContent` is drawn: the text a QR code encodes, or a PNG image in Base64. */
export type QrisType = 'static' | 'base64'

/** The storage key under which the last QR payment is kept as JSON text. */
export const qrisDataStorageKey = 'qrisDataStorageKey'

/** One QR payment; every field may be absent (the booking state starts with an empty record). */
export interface QrisDataModel {
  type?: QrisType | null
  qrContent?: string | null
  amount?: string | null
  paycode?: string | null
  provider?: string | null
  transactionId?: string | null
  trainName?: string | null
  validUntil?: string | null
  generatedDate?: string | null
}

/** The record's map, keys in their fixed order, absent fields as null. */
export function qrisDataToJson(record: QrisDataModel): Record<string, string | null> {
  return keysOrNull(
    record,
    'type qrContent amount paycode provider transactionId trainName validUntil generatedDate',
  )
}
