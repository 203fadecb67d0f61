import { Storage } from '@/app/utils/Storage'
import { Network } from '@/config/Network'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import { Utils } from '@/utils/Utils'
import type { AppParam } from './bookingWindow'
import type { TarvoCalendarDeps } from './TarvoCalendarController'

/** Storage key of the holiday payload text shared by the home screen, the searches and the calendars. */
export const holidayStorageKey = 'holidayNew'

// What the calendar reads of the master-data holder. Read structurally so the calendar keeps working
// with whichever of these the holder offers.
interface MasterDataReads {
  listAppInfo?: readonly AppParam[]
  getResultHoliday?: () => Promise<unknown>
  holidayModel?: { payload?: { toJson?: () => unknown } | null } | null
}

export function appParamsOf(masterData: MasterDataProvider | undefined): readonly AppParam[] {
  const list = (masterData as MasterDataReads | undefined)?.listAppInfo
  return Array.isArray(list) ? list : []
}

function payloadJsonOfReply(reply: unknown): string {
  const payload = (reply as { code?: unknown; payload?: unknown } | null)?.payload
  if (
    (reply as { code?: unknown } | null)?.code !== '00' ||
    typeof payload !== 'object' ||
    payload === null
  ) {
    return 'null'
  }
  const p = payload as { lastupdate?: unknown; holidays?: unknown }
  const holidays = Array.isArray(p.holidays) ? p.holidays : []
  return JSON.stringify({ lastupdate: p.lastupdate ?? null, holidays })
}

/** Fetches the holiday list through the master-data holder and gives its payload as stored JSON text. */
async function fetchHolidayPayloadJson(masterData: MasterDataProvider | undefined): Promise<string> {
  const md = masterData as MasterDataReads | undefined
  if (md?.getResultHoliday) {
    await md.getResultHoliday()
    const payload = md.holidayModel?.payload
    return JSON.stringify(payload?.toJson ? payload.toJson() : (payload ?? null))
  }
  // Until the holder offers its own request, ask the information service directly.
  return payloadJsonOfReply(
    await Network().get('mid-info/masterdata/holiday', { header: {}, useEncrypt: false }),
  )
}

/** The calendar's sources in the running app. */
export function calendarDeps(masterData: MasterDataProvider | undefined): TarvoCalendarDeps {
  return {
    now: () => new Date(),
    appParams: () => appParamsOf(masterData),
    readStoredHolidays: () => Storage.get(holidayStorageKey),
    checkLastUpdateHoliday: () => Utils.checkLastUpdateHoliday(),
    fetchHolidayPayloadJson: () => fetchHolidayPayloadJson(masterData),
    storeHolidays: (text) => Storage.save(holidayStorageKey, text),
    debugLog: (...parts) => console.debug(...parts),
  }
}
