/**
 * What the tracking screens show of a tracking payload: the estimated delivery date, whether the
 * estimate shows at all, the marker of each timeline entry and its time and date texts.
 */
import { formatPattern } from '@/utils/formatDate'
import { type JsonMap, textForm, tryParseIsoDate } from '@/utils/json'

const WHOLE = /^[+-]?\d+$/

/**
 * The estimated delivery date: the order date ("dd-MM-yyyy HH:mm:ss") plus the days that are the first
 * word of `eta` ("3 hari"), days past a month's end carried into the next months. Undefined when either
 * text has another form or the order date is no calendar day.
 */
export function estimatedDelivery(orderDate: unknown, eta: unknown): Date | undefined {
  if (typeof orderDate !== 'string' || typeof eta !== 'string') return undefined
  const parts = (orderDate.split(' ')[0] ?? '').split('-')
  const days = eta.split(' ')[0] ?? ''
  if (parts.length !== 3 || !parts.every((p) => WHOLE.test(p)) || !WHOLE.test(days)) return undefined
  const [day, month, year] = parts.map(Number)
  // a date that is no calendar day (another order of its parts, "31-02-…") gives no estimate
  const ordered = new Date(year, month - 1, day)
  if (year < 1000 || ordered.getMonth() !== month - 1 || ordered.getDate() !== day) return undefined
  return new Date(year, month - 1, day + Number(days))
}

/** The estimate's text ("23 Desember 2026"), or undefined when the payload gives no estimate. */
export function estimateText(tracking: JsonMap): string | undefined {
  const date = estimatedDelivery(tracking.orderDate, tracking.eta)
  return date ? formatPattern(date, 'dd MMMM yyy') : undefined
}

/** The timeline entries of a payload, the ones that are records, in the order received. */
export function historiesOf(tracking: JsonMap): JsonMap[] {
  const list = tracking.responseOrderHistories
  if (!Array.isArray(list)) return []
  return list.filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e))
}

/** The estimate shows until the last entry's status says the parcel was received ("diterima"). */
export function showsEstimate(entries: readonly JsonMap[]): boolean {
  const last = entries[entries.length - 1]
  if (!last) return true
  return !textForm(last.status, '').toLowerCase().includes('diterima')
}

export type TimelineMarker = 'waitPickup' | 'sender' | 'receiver' | 'dot'

/** The marker of an entry, and whether the dashed line runs on below it. */
export function markerOf(entryCount: number, status: unknown): { marker: TimelineMarker; line: boolean } {
  if (entryCount < 2) return { marker: 'waitPickup', line: false }
  if (status === 'DIPROSES') return { marker: 'sender', line: true }
  if (status === 'DELIVERED') return { marker: 'receiver', line: false }
  return { marker: 'dot', line: true }
}

/** The time ("09:15 AM") and date ("20 Des 2026") of an entry's status date; both empty when unreadable. */
export function statusMoment(statusDate: unknown): { time: string; date: string } {
  const at = tryParseIsoDate(statusDate)
  if (!at) return { time: '', date: '' }
  return { time: formatPattern(at, 'HH:mm'), date: formatPattern(at, 'dd MMM y') }
}
