import { MidInfo } from '@/config/endpoints/MidInfo'
import { acceptedReply } from '@/config/failureReply'
import { CurrentTimeServer } from '@/models/VersionModel'
import { DeadlineClock } from '@/widgets/countdown/CountdownController'
import { serviceError } from '../services/serviceLog'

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

/**
 * The app's one clock for deadlines: the server's clock read once, every deadline placed on the
 * device's clock from it, and one countdown per deadline for every page and card that counts to it.
 */
export const appClock = new DeadlineClock({
  now: () => Date.now(),
  serverTime: () => ServerTimeService.getCurrentTime(),
})
