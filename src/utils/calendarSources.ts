import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import { holidayStorageKey } from '@/utils/formatDate'
import { Utils } from '@/utils/Utils'
import type { AppParam } from '@/widgets/calendar/bookingWindow'
import type { TarvoCalendarDeps } from '@/widgets/calendar/TarvoCalendarController'

export { holidayStorageKey }

export function appParamsOf(masterData: MasterDataProvider): readonly AppParam[] {
  return masterData.listAppInfo
}

/**
 * Fetches the holiday list through the master-data holder and gives its payload as the stored JSON text
 * ("null" when the holder has none). A refused or failed request throws, so the stored list is kept.
 */
export function fetchHolidayPayloadJson(masterData: MasterDataProvider): Promise<string> {
  return masterData.holidayPayloadJson()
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
    debugLog: (name) => serviceLog(String(name)),
  }
}
