import { isMap, text } from '@/utils/json'

/**
 * Copies each passenger's first policy row into its "asuransi" map, in place. A passenger without an
 * "asuransi" map gets nothing; a row of no passenger is ignored.
 */
export function mergePolicies(paxes: unknown[], rows: unknown): void {
  const list = Array.isArray(rows) ? rows.filter(isMap) : []
  for (const pax of paxes) {
    if (!isMap(pax) || !('asuransi' in pax)) continue
    const row = list.find((r) => text(r.ticket) === text(pax.ticketnum))
    if (!row) continue
    pax.asuransi = { ...(isMap(pax.asuransi) ? pax.asuransi : {}), ...row }
  }
}
