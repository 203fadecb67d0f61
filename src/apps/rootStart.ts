import type { MutexHelper } from '@/app/injection/MutexHelper'
import { startAppServices } from '@/app/services/rootServices'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { HolderScope } from '@/providers/hooks'
import { changeLocale } from '@/quillo_translate'

/**
 * What the root view starts once: the push-token work under the mutex (added by the push service),
 * and the stored language.
 */
export async function rootStart(mutex: MutexHelper, holders?: HolderScope): Promise<void> {
  startAppServices(mutex, holders)
  const stored = await Storage.get(StorageKey.locale)
  if (stored) await changeLocale(stored)
}
