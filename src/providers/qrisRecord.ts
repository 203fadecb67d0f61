import { Storage } from '@/app/utils/Storage'
import { type QrisDataModel, qrisDataStorageKey, qrisDataToJson } from '@/models/QrisDataModel'

/** Where a QR record is kept: the app's store unless a test hands in its own. */
export type SaveText = (key: string, value: string) => Promise<void>

const appSave: SaveText = (key, value) => Storage.save(key, value)

/**
 * Makes `record` the current QR code: it is saved as JSON text first, so the QR page reopens it after a
 * restart, and only then handed to the booking holder, whose listeners show it.
 */
export async function keepQrisRecord(
  holder: { updateQrisData(record: QrisDataModel): void },
  record: QrisDataModel,
  save: SaveText = appSave,
): Promise<void> {
  await save(qrisDataStorageKey, JSON.stringify(qrisDataToJson(record)))
  holder.updateQrisData(record)
}

/** The QR record the device stored last, or null when there is none that shows a code. */
export async function storedQrisRecord(
  read: (key: string) => Promise<string | null | undefined> = (key) => Storage.get(key),
): Promise<QrisDataModel | null> {
  try {
    const parsed: unknown = JSON.parse((await read(qrisDataStorageKey)) ?? 'null')
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
    const record = parsed as Record<string, unknown>
    const field = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : null)
    const type = field('type')
    const qrContent = field('qrContent')
    if (qrContent === null || qrContent === '' || (type !== 'static' && type !== 'base64')) return null
    return {
      type,
      qrContent,
      amount: field('amount'),
      paycode: field('paycode'),
      provider: field('provider'),
      transactionId: field('transactionId'),
      trainName: field('trainName'),
      validUntil: field('validUntil'),
      generatedDate: field('generatedDate'),
    }
  } catch {
    return null
  }
}
