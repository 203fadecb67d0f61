/**
 * Decisions of the e-wallet pages: what the LinkAja page may hand over and its deadline line, and
 * which ShopeePay link the landing page may load.
 */

import { partnerSetting } from '@/config/partnerSettings'
import { readInstant } from '@/utils/deadlineText'
import { partnerHostPage } from '@/utils/webAddress'

/**
 * Only an address on LinkAja's own hosts (`linkAjaHosts`) goes to the LinkAja app; anything else, as
 * an address that cannot be launched, opens the store page.
 */
export function linkAjaTarget(url: string, hosts: readonly string[] = linkAjaHosts()): 'open' | 'store' {
  return partnerHostPage(url, hosts) ? 'open' : 'store'
}

/** The hosts of LinkAja's payment pages, from the deployment's settings; none when it has none. */
export function linkAjaHosts(): string[] {
  try {
    return partnerSetting('linkAjaHosts').split(/\s+/)
  } catch {
    return []
  }
}

/**
 * The LinkAja deadline: a short text (under 8 characters) counts minutes from now; a longer one is a
 * date-time. Undefined when neither reads.
 */
export function linkAjaDeadline(value: unknown, now: Date): Date | undefined {
  if (value instanceof Date) return readInstant(value) ?? undefined
  const text = value === null || value === undefined ? '' : String(value)
  if (text === '') return undefined
  if (text.length < 8) {
    const minutes = Number(text)
    return Number.isInteger(minutes) ? new Date(now.getTime() + minutes * 60_000) : undefined
  }
  return readInstant(text) ?? undefined
}

/**
 * The ShopeePay binding link the landing page loads: only an https address on the operator's own
 * domain (or its "www."); any other gives the failure text.
 */
export function shopeepayLandingLink(link: string, domain: string): { url: string } | { error: string } {
  const d = domain.trim()
  const url = partnerHostPage(link, d === '' ? [] : [d, `www.${d}`])
  return url ? { url } : { error: `Could not launch ${link}` }
}

/** LinkAja's page in the phone's app store, from the deployment's settings (empty when it has none). */
export function linkAjaStoreUrl(): string {
  return import.meta.env.VITE_LINKAJA_STORE_URL ?? ''
}
