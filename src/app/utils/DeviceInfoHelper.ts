import { deviceInfoPort } from '@/platform/device/types'
import { serviceError } from '../services/serviceLog'

export const DeviceInfoHelper = {
  /** The device maker as the system names it, or undefined when it cannot be read. */
  async getManufacturer(): Promise<string | undefined> {
    try {
      return await deviceInfoPort.get().manufacturer()
    } catch (e) {
      serviceError('Error getting manufacturer: ', e)
      return undefined
    }
  },
}
