import type { MutexHelper } from '@/app/injection/MutexHelper'
import { startAppServices } from '@/app/services/rootServices'
import type { HolderScope } from '@/providers/hooks'
import { restoreLanguage } from '@/quillo_translate'

/**
 * What the root view starts once: the push-token work under the mutex (added by the push service),
 * and the stored language.
 */
export async function rootStart(mutex: MutexHelper, holders?: HolderScope): Promise<void> {
  startAppServices(mutex, holders)
  await restoreLanguage()
}
