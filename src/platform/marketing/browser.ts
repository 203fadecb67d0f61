import { RecordingMarketing } from './memory'
import type { MarketingPort } from './types'

/** No vendor plug-in is bundled: calls stay in a bounded local record until the deployment enables one. */
export function createBrowserMarketing(): MarketingPort {
  return new RecordingMarketing(200)
}

createBrowserMarketing satisfies () => MarketingPort
