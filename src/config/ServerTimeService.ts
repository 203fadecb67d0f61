import { serviceError } from '@/app/services/serviceLog'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { acceptedReply } from '@/config/failureReply'
import { CurrentTimeServer } from '@/models/VersionModel'

/**
 * The server's clock. Asked afresh every time: a refused or failed call answers nothing. A deadline is
 * counted on `appClock`, which asks it once.
 */
export const ServerTimeService = {
  async getCurrentTime(): Promise<Date | undefined> {
    try {
      const reply = acceptedReply(await MidInfo.getCurrentTimeServer())
      return CurrentTimeServer.fromJson(reply).payload?.serverDateTime
    } catch (e) {
      serviceError('server time not read', e)
      return undefined
    }
  },
}
