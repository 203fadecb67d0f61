import { PRAYER_KEYS, type PrayerDay, type PrayerKey } from '@/models/PrayerModel'
import type { City } from '@/models/ShippingCityModel'
import { formatYmd, parseIsoDate } from '@/utils/json'

/** The label of each time on the daily card, and its name in the next-prayer line (two differ). */
export const PRAYER_LABELS: Record<PrayerKey, { card: string; next: string }> = {
  imsyak: { card: 'Imsak', next: 'Imsyak' },
  shubuh: { card: 'Subuh', next: 'Subuh' },
  terbit: { card: 'Terbit', next: 'Terbit' },
  dhuha: { card: 'Dhuha', next: 'Dhuha' },
  dzuhur: { card: 'Dzuhur', next: 'Dzuhur' },
  ashr: { card: 'Ashar', next: 'Ashar' },
  magrib: { card: 'Maghrib', next: 'Magrib' },
  isya: { card: 'Isya', next: 'Isya' },
}

/** The city the service falls back to, and the name shown while none is stored. */
export const DEFAULT_CITY = { code: '1', name: 'Bandung' }

export interface NextPrayer {
  name: string
  at: Date
}

const DAY_MS = 86_400_000

/** A day's date and a time text as one local instant; a text that is no time throws. */
function at(day: Date, time: string): Date {
  return parseIsoDate(`${formatYmd(day)} ${time}`, 'time')
}

/**
 * The first of the day's eight times strictly after `now`; after the last one, the next day's imsak (the
 * second row's, else 24 hours from now). A missing imsak counts as `now`, so it is never next.
 */
export function nextPrayer(rows: readonly PrayerDay[], now: Date): NextPrayer {
  const [today, tomorrow] = rows
  const table: NextPrayer[] = []
  if (today?.tanggal) {
    for (const key of PRAYER_KEYS) {
      const time = today[key]
      if (time === null || time === undefined) {
        if (key === 'imsyak') table.push({ name: PRAYER_LABELS.imsyak.next, at: now })
        continue
      }
      table.push({ name: PRAYER_LABELS[key].next, at: at(today.tanggal, time) })
    }
  }
  const fallback =
    tomorrow?.tanggal && tomorrow.imsyak
      ? at(tomorrow.tanggal, tomorrow.imsyak)
      : new Date(now.getTime() + DAY_MS)
  return (
    table.find((entry) => entry.at.getTime() > now.getTime()) ?? {
      name: PRAYER_LABELS.imsyak.next,
      at: fallback,
    }
  )
}

/** 7 → "07", 12 → "12". */
export function numberAddZero(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** The time left as "HH : MM : SS " (whole days are not shown); nothing left is all zero. */
export function remainingText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000)) % 86_400
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  return `${[hours, minutes, total % 60].map(numberAddZero).join(' : ')} `
}

/** The first city whose name equals the locality, ignoring case only (no trimming, no partial match). */
export function matchCity(cities: readonly City[], locality: string | null | undefined): City | undefined {
  if (!locality) return undefined
  const wanted = locality.toLowerCase()
  return cities.find((c) => c.name !== null && c.name.toLowerCase() === wanted)
}

/** The cities whose name contains the query anywhere, ignoring case, in the given order. */
export function filterCities(cities: readonly City[], query: string): City[] {
  const q = query.toLowerCase()
  if (q === '') return [...cities]
  return cities.filter((c) => (c.name ?? '').toLowerCase().includes(q))
}

/** A day before today (earlier than 24 hours ago) is drawn greyed in the month list. */
export function isPastDay(row: PrayerDay, now: Date): boolean {
  return row.tanggal !== null && row.tanggal.getTime() < now.getTime() - DAY_MS
}

/** The index of today's row (its date is today's local midnight), or -1. */
export function todayIndex(rows: readonly PrayerDay[], now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return rows.findIndex((r) => r.tanggal?.getTime() === midnight)
}
