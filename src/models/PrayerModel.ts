import {
  fieldsOf,
  formatYmd,
  type JsonMap,
  jsonRecord,
  nullText,
  readDate,
  readFields,
  readText,
  recordsOf,
} from '@/utils/json'

/** The periods the prayer-time service answers for; the name is the period segment of the path. */
export enum FilterPrayer {
  today = 'today',
  month = 'month',
}

/** The eight times of a day, in the order the app always takes them. */
export const PRAYER_KEYS = [
  'imsyak',
  'shubuh',
  'terbit',
  'dhuha',
  'dzuhur',
  'ashr',
  'magrib',
  'isya',
] as const
export type PrayerKey = (typeof PRAYER_KEYS)[number]

/** One calendar day of one city; times are kept as the server sends them ("HH:mm" or "HH:mm:ss"). */
export class PrayerDay {
  tanggal: Date | null = null
  imsyak: string | null = null
  shubuh: string | null = null
  terbit: string | null = null
  dhuha: string | null = null
  dzuhur: string | null = null
  ashr: string | null = null
  magrib: string | null = null
  isya: string | null = null

  static fromJson(map: JsonMap): PrayerDay {
    const d = new PrayerDay()
    d.tanggal = readDate(map, 'tanggal')
    for (const key of PRAYER_KEYS) d[key] = readText(map, key, null)
    return d
  }

  toJson(): JsonMap {
    const out: JsonMap = { tanggal: this.tanggal ? formatYmd(this.tanggal) : null }
    for (const key of PRAYER_KEYS) out[key] = this[key]
    return out
  }
}

/** The reply of "mid-info/praytime/<period>/<city>": the days of the period in the server's order. */
export class PrayerModel extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordsOf(PrayerDay.fromJson),
}) {
  static fromJson(map: JsonMap): PrayerModel {
    return readFields(new PrayerModel(), map, PrayerModel.fields)
  }
}
