/**
 * App-level actions that several screens share: the holiday refresh check, the rating prompt after a
 * payment and the store link of the forced-update dialog. Spread into `Utils`.
 */

import { RemoteConfigKeys } from '@/app/constant/remoteConfigKeys'
import { locator } from '@/app/injection/locator'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { storeReview } from '@/platform/review/types'

/** Storage key of the last holiday stamp acted on (milliseconds since the epoch, decimal text). */
export const lastUpdateHolidayKey = 'lastUpdateHoliday'

/** The one remote-configuration read these actions need. */
export interface RemoteConfigReader {
  getString(key: string): string
}

/** The one master-data read the rating prompt needs. */
export interface MenuSwitches {
  checkMenuStatusV2(key: string): boolean
}

function remoteConfig(): RemoteConfigReader {
  return locator.get(FirebaseRemoteConfigService)
}

export const UtilsAppActions = {
  /**
   * True when the holiday list must be reloaded: the remote stamp is newer than the one stored. The new
   * stamp is stored (not awaited). A stamp that is not a date-time, or a stored value that is not an
   * integer, rejects with a format error and stores nothing.
   */
  async checkLastUpdateHoliday(reader: RemoteConfigReader = remoteConfig()): Promise<boolean> {
    // the date formatter's code (and its library's) stays out of the first route, which asks this at start
    const { DateUtils } = await import('./formatDate')
    const remote = Math.floor(
      await DateUtils.dateStringToUnix(reader.getString(RemoteConfigKeys.rcLastUpdateHoliday)),
    )
    let stored = '0'
    try {
      const value = await Storage.get(lastUpdateHolidayKey)
      if (typeof value === 'string') stored = value
    } catch {
      stored = '0'
    }
    if (!/^[+-]?\d+$/.test(stored.trim())) throw new SyntaxError(`Invalid stored stamp: "${stored}"`)
    if (Number.parseInt(stored, 10) >= remote) return false
    void Storage.save(lastUpdateHolidayKey, String(remote))
    return true
  },

  /** After a payment: asks for a store rating when the "QLO_MENU_RATING" switch is on. */
  async showRatingReview(masterData: MenuSwitches): Promise<void> {
    const isActive = masterData.checkMenuStatusV2('QLO_MENU_RATING')
    serviceLog('rating review asked')
    if (!isActive) return
    const review = storeReview.get()
    if (await review.isAvailable()) await review.requestReview()
    else await review.openStoreListing()
  },

  /** Opens the app's page in the store; the launch is not awaited. */
  handleUpdateNow(): void {
    storeReview
      .get()
      .openStorePage()
      .catch(() => undefined)
  },
}
