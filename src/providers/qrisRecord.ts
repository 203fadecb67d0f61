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
