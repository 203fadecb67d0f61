import { serviceLog } from '@/app/services/serviceLog'
import { permissionsPort } from '@/platform/permissions/types'

/**
 * Asks once for the telephony-state permission when it is still askable ("denied"); nothing waits for
 * the answer or depends on it. Without a permissions port, or on a platform without the permission,
 * nothing is asked.
 */
export async function askPhoneStatePermission(): Promise<void> {
  if (!permissionsPort.isSet()) return
  const permissions = permissionsPort.get()
  try {
    if ((await permissions.status('phoneState')) === 'denied') await permissions.request('phoneState')
  } catch {
    serviceLog('phone-state permission not asked')
  }
}
