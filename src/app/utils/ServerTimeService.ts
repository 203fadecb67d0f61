import { MidInfo } from '@/config/endpoints/MidInfo'
import { CurrentTimeServer } from '@/models/VersionModel'
import { serviceError } from '../services/serviceLog'

/** The server's clock. Asked afresh every time: callers fall back to the device clock when it is absent. */
export const ServerTimeService = {
  async getCurrentTime(): Promise<Date | undefined> {
    try {
      const reply = await MidInfo.getCurrentTimeServer()
      if (reply.code !== '00') return undefined
      return CurrentTimeServer.fromJson(reply).payload?.serverDateTime
    } catch (e) {
      serviceError('Error getCurrentTime: ', e)
      return undefined
    }
  },
}
