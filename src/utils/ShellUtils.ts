import { serviceLog } from '@/app/services/serviceLog'
import { appBuild } from '@/app/utils/appBuild'
import { Storage } from '@/app/utils/Storage'
import { errorText } from '@/config/failureReply'
import type { Versions } from '@/models/VersionModel'
import { tryParseIsoDate } from './json'

export type UpdateNeed = 'none' | 'optional' | 'mandatory'

/** Whether a newer build is listed and whether one of the newer builds is mandatory. */
export function updateNeed(versions: readonly Versions[] | undefined, installedBuild: number): UpdateNeed {
  if (!versions || versions.length === 0 || !Number.isInteger(installedBuild)) return 'none'
  const newer = versions.filter((v) => (v.buildNumber ?? Number.NEGATIVE_INFINITY) > installedBuild)
  if (newer.length === 0) return 'none'
  return newer.some((v) => (v.mandatory ?? '').includes('1')) ? 'mandatory' : 'optional'
}

/** Removes every storage key the remote configuration lists under "keys_to_remove". Never fails. */
export async function removeKeysFromRc(
  text: string,
  log: (line: string) => void = serviceLog,
): Promise<void> {
  if (!text) {
    log('== No keys to remove')
    return
  }
  try {
    const keys: unknown = JSON.parse(text)
    if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string'))
      throw new TypeError('not a list of texts')
    for (const key of keys) void Storage.remove(key)
    if (keys.length > 0) log(`== keys removes ${JSON.stringify(keys)} `)
  } catch (e) {
    log(`== error ${errorText(e)}`)
  }
}

/** Whole days between a stored local date-time text and now; undefined when none or unreadable. */
export function daysSince(stored: string | undefined, now: Date): number | undefined {
  if (!stored) return undefined
  // the app's own text, written in the phone's zone by `localDateTimeText`, is read in it
  const d = tryParseIsoDate(stored)
  if (!d) return undefined
  return Math.floor((now.getTime() - d.getTime()) / 86_400_000)
}

/** "YYYY-MM-DD HH:MM:SS.ffffff" in local time, the form the permission dates are stored in. */
export function localDateTimeText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}000`
}

/** The build this app is, and its version name (settings of the deployment, read in `appBuild`). */
export const APP_BUILD_NUMBER = Number.parseInt(appBuild.buildNumber, 10)
export const APP_VERSION_TEXT: string = appBuild.version
