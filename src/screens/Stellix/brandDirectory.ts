/**
 * The partner's brand directory on the partner's web site. The page runs in a sandboxed frame of its own,
 * so the app cannot strip the site's header and footer from it: it is shown whole.
 */
import { partnerSetting } from '@/config/partnerSettings'
import { outsidePage } from '@/utils/webAddress'

/** The directory's https address, or null when the deployment gives no https site. */
export function brandDirectoryUrl(site: () => string = () => partnerSetting('mapWebUrl')): string | null {
  let base: string | undefined
  try {
    base = outsidePage(site())
  } catch {
    return null
  }
  return base ? new URL('/c/brandDirectory', base).toString() : null
}
