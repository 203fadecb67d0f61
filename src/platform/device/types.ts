import { createPort } from '../port'

/** What the platform tells about the device. */
export interface DeviceInfoPort {
  /** The maker as the system names it (for example "HUAWEI"), or undefined when unknown. */
  manufacturer(): Promise<string | undefined>
}

export const deviceInfoPort = createPort<DeviceInfoPort>('device')
