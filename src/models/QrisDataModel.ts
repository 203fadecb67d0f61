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
  return {
    type: record.type ?? null,
    qrContent: record.qrContent ?? null,
    amount: record.amount ?? null,
    paycode: record.paycode ?? null,
    provider: record.provider ?? null,
    transactionId: record.transactionId ?? null,
    trainName: record.trainName ?? null,
    validUntil: record.validUntil ?? null,
    generatedDate: record.generatedDate ?? null,
  }
}
