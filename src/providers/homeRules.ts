import type { PermissionStatus } from '@/platform/permissions/types'
import { readInstant } from '@/utils/deadlineText'

/** Decisions of the home holder, as pure functions. */

export interface PermissionFacts {
  location: PermissionStatus
  notification: PermissionStatus
  /** Whole days since the stored date; undefined when none is stored. */
  locationDays: number | undefined
  notificationDays: number | undefined
}

/** Which permission page the home opens: a refused permission is asked again after 7 days. */
export function permissionPage(f: PermissionFacts): 'location' | 'notification' | undefined {
  const due = (days: number | undefined) => days === undefined || days >= 7
  if (f.location === 'denied' && due(f.locationDays)) return 'location'
  if (f.notification === 'denied' && due(f.notificationDays)) return 'notification'
  return undefined
}

/** The route kept under "savedPageKey": "Route/suffix" or just "Route". */
export function savedPage(value: string): { route: string; argument: unknown } {
  const slash = value.indexOf('/')
  const route = slash >= 0 ? value.slice(0, slash) : value
  const suffix = slash >= 0 ? value.slice(slash + 1).split('/')[0] : ''
  return { route, argument: suffix === 'inter' || suffix === 'local' ? { param: { train: suffix } } : suffix }
}

/** The first trip between its departure and arrival at the server's time (its texts are the operator's clock). */
export function tripUnderWay<T extends { depdatetime: unknown; arvdatetime: unknown }>(
  trips: readonly T[],
  serverTime: Date,
): T | undefined {
  return trips.find((t) => {
    const dep = readInstant(t.depdatetime)
    const arv = readInstant(t.arvdatetime)
    return !!dep && !!arv && dep < serverTime && arv > serverTime
  })
}
