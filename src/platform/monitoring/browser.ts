import { RecordingMonitoring } from './memory'
import type { MonitoringPort } from './types'

/** No vendor SDK is bundled: the configuration, user and views stay in a bounded local record. */
export function createBrowserMonitoring(): MonitoringPort {
  return new RecordingMonitoring(200)
}

createBrowserMonitoring satisfies () => MonitoringPort
