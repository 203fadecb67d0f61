/**
 * Whether an extra service may still be ordered for a bought trip. Bicycles and wheelchairs first need
 * their lead time before departure; commuter trips take nothing but a bicycle on a local train; a free
 * trip takes no taxi; nothing once the train has arrived; and each service has its own window (minutes
 * before departure or before arrival) from the app parameters, "00" meaning none.
 */
import type { JsonMap } from '@/config/Network'
import { isTaxiAvailable, TypeAddon } from '@/utils/addOnLeadTime'
import { readInstant } from '@/utils/deadlineText'
import { text } from '@/utils/json'

export const ExtraService = {
  bus: 1,
  taxi: 2,
  wheelchair: 3,
  bicycle: 4,
  food: 5,
  insurance: 6,
  hotel: 7,
} as const

/** Each service's window parameter and what it is counted to. */
const windows: Record<number, { code: string; to: 'departure' | 'arrival' } | undefined> = {
  2: { code: 'QLO_BLBR_ORDER_MAXTIME', to: 'arrival' },
  3: { code: 'QLO_WHEELCHAIRBOOK_MINTIME', to: 'departure' },
  4: { code: 'QLO_BICYCLEBOOK_MINTIME', to: 'departure' },
  5: { code: 'QLO_CVU_ORDER_MAXTIME', to: 'arrival' },
  6: { code: 'QLO_INSURANCE_ORDER_MAXTIME', to: 'departure' },
}

export type ExtraServiceVerdict =
  | { kind: 'allowed' }
  | { kind: 'leadTime'; mintime: number }
  | { kind: 'notAllowed'; message: 'detailTicketScreen.localNotAllow' | 'detailTicketScreen.notAllowService' }

export interface ExtraServiceInput {
  item: { id: number; keyMenu: string }
  /** The selected trip written out ("transactiontype", "depdatetime", "arvdatetime", "jsondata"). */
  trip: JsonMap
  now: Date
  appInfo(code: string): { value: string }
  /** Minutes a bicycle (and a wheelchair) must be booked before departure. */
  bicycleMinTime: number
}

/** A trip's time, the operator's clock whatever the phone's zone. */
function localTime(value: unknown): Date {
  const d = readInstant(text(value))
  if (!d) throw new RangeError(`not a date-time: ${text(value)}`)
  return d
}

function wholeNumber(value: unknown): number {
  const t = text(value).trim()
  if (!/^[+-]?\d+$/.test(t)) throw new RangeError(`not a whole number: ${t}`)
  return Number.parseInt(t, 10)
}

const minutesUntil = (d: Date, now: Date) => Math.trunc((d.getTime() - now.getTime()) / 60_000)

export function checkExtraService({
  item,
  trip,
  now,
  appInfo,
  bicycleMinTime,
}: ExtraServiceInput): ExtraServiceVerdict {
  if (item.keyMenu === 'QLO_INTERCITY_BICYCLEBAGGAGE' || item.keyMenu === 'QLO_INTERCITY_WHEELCHAIR') {
    let inTime = true
    try {
      inTime = isTaxiAvailable(
        { bicycleMinTime, taxiMinTime: bicycleMinTime },
        text(trip.depdatetime),
        TypeAddon.bicycle,
        now,
      )
    } catch {
      // an unreadable departure leaves the lead time to the later checks
    }
    if (!inTime) return { kind: 'leadTime', mintime: bicycleMinTime }
  }
  const kind = text(trip.transactiontype)
  const local = kind === 'PELKA' || kind === 'PELKA-TARVO'
  const record = (typeof trip.jsondata === 'object' && trip.jsondata !== null ? trip.jsondata : {}) as JsonMap
  let notAllowed: boolean
  if (local) notAllowed = !(item.id === ExtraService.bicycle && kind === 'PELKA-TARVO')
  else {
    let free = false
    try {
      free = item.id === ExtraService.taxi && wholeNumber(record.netamount) === 0
    } catch {
      free = false
    }
    notAllowed = free
  }
  try {
    const toArrival = minutesUntil(localTime(trip.arvdatetime), now)
    const toDeparture = minutesUntil(localTime(trip.depdatetime), now)
    if (toArrival < 0) notAllowed = true
    else if (!notAllowed) {
      const w = windows[item.id]
      const value = w ? appInfo(w.code).value : '00'
      if (w && value !== '00') {
        const limit = wholeNumber(value)
        if ((w.to === 'departure' ? toDeparture : toArrival) < limit) notAllowed = true
      }
    }
  } catch {
    // an unreadable time or window skips the time checks
  }
  if (!notAllowed) return { kind: 'allowed' }
  return {
    kind: 'notAllowed',
    message: local ? 'detailTicketScreen.localNotAllow' : 'detailTicketScreen.notAllowService',
  }
}
