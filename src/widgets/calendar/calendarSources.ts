import { Storage } from '@/app/utils/Storage'
import { HolidayModel } from '@/models/VersionModel'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import { Utils } from '@/utils/Utils'
import type { AppParam } from './bookingWindow'
import type { TarvoCalendarDeps } from './TarvoCalendarController'

/** Storage key of the holiday payload text shared by the home screen, the searches and the calendars. */
export const holidayStorageKey = 'holidayNew'

export function appParamsOf(masterData: MasterDataProvider): readonly AppParam[] {
  return masterData.listAppInfo
}

/**
 * Fetches the holiday list through the master-data holder and gives its payload as the stored JSON text
 * ("null" when the holder has none). A refused or failed request throws, so the stored list is kept.
 */
export async function fetchHolidayPayloadJson(masterData: MasterDataProvider): Promise<string> {
  const reply = await masterData.getResultHoliday()
  if (reply.code !== '00') {
    throw new Error(`holiday list not loaded: ${String(reply.code)} ${String(reply.message ?? '')}`)
  }
  const payload = masterData.holidayModel.payload
  return JSON.stringify(payload ? HolidayModel.payloadToJson(payload) : null)
}

/** The calendar's sources in the running app. */
export function calendarDeps(masterData: MasterDataProvider): TarvoCalendarDeps {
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
