import type { HistoryItem } from '@/models/StellixModels'

/** How a movement's points pill reads: earned and still counting, spent, or no longer counting. */
export function pillKind(item: HistoryItem): 'earn' | 'burn' | 'lapsed' {
  if (!item.valid_point) return 'lapsed'
  return item.type_transaction === 'earn' ? 'earn' : 'burn'
}

/** The points of a movement without its sign, as the pill shows them. */
export function pointsText(item: HistoryItem): string {
  return String(item.point_transaction ?? '').replaceAll('-', '')
}

const ARRIVAL = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * Whether the points of a trip are still to come: an earned booking whose train has not arrived yet
 * (an arrival that cannot be read says no), unless the trip was cancelled.
 */
export function earnPending(item: HistoryItem, now: number = Date.now()): boolean {
  const e = item.data
  if (item.type_transaction !== 'earn' || e.bookingcode === null || e.bookingcode === undefined) return false
  if (item.title_transaction.toLowerCase() === 'cancel train') return false
  const m = ARRIVAL.exec(`${String(e.arrivedate ?? '')} ${String(e.arrivetime ?? '')}`)
  if (!m) return false
  const at = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime()
  return at > now
}
