/**
 * A leg never arrives before it leaves. Some services write a leg's arrival with its departure's date
 * whatever the clock says ("2026-12-28 23:50" → "2026-12-28 00:25"); read that way the trip would end
 * the day before it began. The arrival is read as the next day's instead, in the text's own form, so
 * every page that shows or counts it (durations, days, the trips list) reads the same right time.
 */

const FORM = /^(\d{4})-(\d{2})-(\d{2})([ T])(\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/

/** The arrival text of a leg, moved to the day after its departure's when it reads earlier on that date. */
export function legArrival(departure: string, arrival: string): string {
  const dep = FORM.exec(departure.trim())
  const arv = FORM.exec(arrival.trim())
  if (!dep || !arv) return arrival
  const sameDay = dep[1] === arv[1] && dep[2] === arv[2] && dep[3] === arv[3]
  if (!sameDay || arv[5] >= dep[5].slice(0, arv[5].length)) return arrival
  const next = new Date(Date.UTC(Number(arv[1]), Number(arv[2]) - 1, Number(arv[3]) + 1))
  const day = next.toISOString().slice(0, 10)
  return `${day}${arv[4]}${arv[5]}`
}

/** A record whose departure and arrival texts sit under `dep` and `arv`, its arrival read as the leg's own. */
export function withLegArrival<T extends Record<string, unknown>>(record: T, dep: keyof T, arv: keyof T): T {
  const departure = record[dep]
  const arrival = record[arv]
  if (typeof departure !== 'string' || typeof arrival !== 'string') return record
  const read = legArrival(departure, arrival)
  return read === arrival ? record : { ...record, [arv]: read }
}

/**
 * Whole calendar days from a leg's departure to its arrival, the arrival read by `legArrival` (an
 * airport train leaving 23:50 and arriving 00:25 arrives one day on); 0 when either text does not read.
 */
export function legDaysApart(departure: string, arrival: string): number {
  const dep = FORM.exec(departure.trim())
  const arv = FORM.exec(legArrival(departure, arrival).trim())
  if (!dep || !arv) return 0
  const day = (m: RegExpExecArray) => Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Math.round((day(arv) - day(dep)) / 86_400_000)
}
