import { fieldsOf, type JsonMap, jsonRecord, nullText, readFields, recordsOf, ymdDate } from '@/utils/json'

/** The periods the prayer-time service answers for; the name is the period segment of the path. */
export enum FilterPrayer {
  today = 'today',
  month = 'month',
}

/** The eight times of a day, in the order the app always takes them. */
const PRAYER_TIMES = fieldsOf('imsyak shubuh terbit dhuha dzuhur ashr magrib isya', nullText)
export type PrayerKey = keyof typeof PRAYER_TIMES
export const PRAYER_KEYS = Object.keys(PRAYER_TIMES) as readonly PrayerKey[]

/** One calendar day of one city; times are kept as the server sends them ("HH:mm" or "HH:mm:ss"). */
export class PrayerDay extends jsonRecord({ tanggal: ymdDate, ...PRAYER_TIMES }) {
  static fromJson(map: JsonMap): PrayerDay {
    return readFields(new PrayerDay(), map, PrayerDay.fields)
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
