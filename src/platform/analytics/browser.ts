import { RecordingAnalytics } from './memory'
import type { AnalyticsPort } from './types'

/**
 * The browser's analytics sink. No vendor SDK is bundled: events stay in a bounded local record. A vendor
 * implementation of `AnalyticsPort` can replace this in the composition root when the deployment enables it.
 */
export function createBrowserAnalytics(): AnalyticsPort {
  return new RecordingAnalytics(200)
}

createBrowserAnalytics satisfies () => AnalyticsPort
