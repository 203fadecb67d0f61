/**
 * Freshness of the cached station lists. The remote configuration announces the date of the latest
 * intercity and local list; the app keeps the date of the list it holds. The held date is written only
 * after a list has been fetched successfully, so a failed fetch does not hide a newer list.
 */

import { RemoteConfigKeys } from '@/app/constant/remoteConfigKeys'
import { locator } from '@/app/injection/locator'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { TypeStation } from '@/models/TypeStation'
import { DateUtils } from './formatDate'
import type { RemoteConfigReader } from './UtilsAppActions'

export const lastUpdateStationKeys: Record<TypeStation, string> = {
  [TypeStation.intercity]: 'lastUpdateStIntercity',
  [TypeStation.local]: 'lastUpdateStLocal',
}

const remoteKeys: Record<TypeStation, string> = {
  [TypeStation.intercity]: RemoteConfigKeys.rcLastUpdateStIntercity,
  [TypeStation.local]: RemoteConfigKeys.rcLastUpdateStLocal,
}

function remoteConfig(): RemoteConfigReader {
  return locator.get(FirebaseRemoteConfigService)
}

/** The announced date of the latest list, in milliseconds; rejects when it is no "yyyy-MM-dd HH:mm:ss". */
async function remoteStamp(type: TypeStation, reader: RemoteConfigReader): Promise<number> {
  return Math.floor(await DateUtils.dateStringToUnix(reader.getString(remoteKeys[type])))
}

export const UtilsStations = {
  /**
   * True when the held list of that type is older than the announced one. Rejects when the announced
   * date or the held stamp does not read; the caller then fetches the list.
   */
  async checkLastUpdateStation(
    type: TypeStation,
    reader: RemoteConfigReader = remoteConfig(),
  ): Promise<boolean> {
    const remote = await remoteStamp(type, reader)
    let stored = '0'
    try {
      stored = (await Storage.get(lastUpdateStationKeys[type])) ?? '0'
    } catch {
      serviceLog('stations not read')
      stored = ''
    }
    if (!/^[+-]?\d+$/.test(stored.trim())) throw new SyntaxError('Invalid stored station stamp')
    return Number.parseInt(stored, 10) < remote
  },

  /** After a successful fetch: holds the announced date as the date of the list now stored. */
  async saveLastUpdateStation(type: TypeStation, reader: RemoteConfigReader = remoteConfig()): Promise<void> {
    try {
      await Storage.save(lastUpdateStationKeys[type], String(await remoteStamp(type, reader)))
    } catch {
      // No announced date: nothing to hold, so the next opening asks again.
    }
  },
}
