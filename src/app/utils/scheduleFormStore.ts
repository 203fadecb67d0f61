import { Storage } from './Storage'
import { StorageKey } from './StorageKey'

/** Keeps the text of the last schedule search form (the train and airport-train searches write it). */
export function storeScheduleForm(text: string): Promise<void> {
  return Storage.save(StorageKey.scheduleForm, text)
}
