import type { MutexHelper } from '@/app/injection/MutexHelper'
import { Storage } from '@/app/utils/Storage'
import { changeLocale } from '@/quillo_translate'

/**
 * What the root view starts once: the push-token work under the mutex (added by the push service),
 * and the stored language.
 */
export async function rootStart(_mutex: MutexHelper): Promise<void> {
  const stored = await Storage.get('locale')
  if (stored) await changeLocale(stored)
}
