/**
 * What stays in storage when a session ends (sign-out, expiry, account deletion): the device's own
 * settings. Everything else is the member's and goes: the session and the sealed e-mail and phone,
 * the user record, last searches and favourite stations, the payment-method list, pending payment
 * deadlines, recent numbers and places, the partner token, remembered pages and the caches the
 * sign-out clears. The stored cart is shared by the members of a device: only the leaving member's
 * entries go (`forgetMemberCart`). A key added anywhere in the app is the member's unless it is
 * listed here.
 */

import { DEVICE_TOKEN_STORAGE_KEY, INSTALLATION_ID_STORAGE_KEY } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { WAITING_ROOM_STORAGE_KEY } from '@/config/networkHelpers'
import { forgetMemberCart, isCartKey } from '@/providers/localCart'

/** The keys of the device's own settings, kept at every session end. */
export const deviceStorageKeys: readonly string[] = [
  // the chosen language
  StorageKey.locale,
  // the start-up flags: this run's promotion and update prompts
  StorageKey.isOpenApp,
  StorageKey.showModalPromo,
  StorageKey.showModalUpdate,
  // the device as push messages and the back end know it
  DEVICE_TOKEN_STORAGE_KEY,
  INSTALLATION_ID_STORAGE_KEY,
  // the waiting-room pass of this device's queue place (emptied at sign-out)
  WAITING_ROOM_STORAGE_KEY,
  // the city of the prayer times, a setting of the device like its language
  StorageKey.cityPrayerCode,
  StorageKey.cityPrayerName,
]

/** Prefixes of device keys with a version part: when the location and notification requests were put off. */
export const deviceStoragePrefixes: readonly string[] = ['locationPermission', 'notificationPermission']

/** Whether `key` is the device's own and stays when a session ends. */
export function isDeviceKey(key: string): boolean {
  return deviceStorageKeys.includes(key) || deviceStoragePrefixes.some((prefix) => key.startsWith(prefix))
}

/**
 * Removes everything of the member whose session ended (`memberid`, '' when unknown) and keeps the
 * device's own keys and other members' cart entries. Every removal is tried; the first failure is
 * thrown once all were.
 */
export async function forgetMemberStorage(memberid: string): Promise<void> {
  const failures: unknown[] = []
  await forgetMemberCart(memberid).catch((error: unknown) => failures.push(error))
  let stored: string[] = []
  try {
    stored = await Storage.keys()
  } catch (error) {
    failures.push(error)
  }
  const leaving = stored.filter((key) => !isDeviceKey(key) && !isCartKey(key))
  const removals = await Promise.allSettled(leaving.map((key) => Storage.remove(key)))
  for (const r of removals) if (r.status === 'rejected') failures.push(r.reason)
  if (failures.length > 0) throw failures[0]
}
