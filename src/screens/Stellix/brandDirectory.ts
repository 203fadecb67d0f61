/**
 * The partner's brand directory on the partner's web site. The page runs in a sandboxed frame of its own,
 * so the app cannot strip the site's header and footer from it: it is shown whole.
 */
import { partnerSetting } from '@/config/partnerSettings'

/** The directory's https address, or null when the deployment gives no https site. */
export function brandDirectoryUrl(site: () => string = () => partnerSetting('mapWebUrl')): string | null {
  try {
    const base = new URL(site())
    if (base.protocol !== 'https:') return null
    return new URL('/c/brandDirectory', base).toString()
  } catch {
    return null
  }
}
