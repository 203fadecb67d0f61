import type { MutexHelper } from '@/app/injection/MutexHelper'
import type { HolderScope } from '@/providers/hooks'
import { restoreLanguage } from '@/quillo_translate'
import { startAppServices } from '@/startup/rootServices'

/**
 * What the root view starts once: the push-token work under the mutex (added by the push service),
 * and the stored language.
 */
export async function rootStart(mutex: MutexHelper, holders?: HolderScope): Promise<void> {
  startAppServices(mutex, holders)
  await restoreLanguage()
}
