/**
 * Decisions of the e-wallet pages: what the LinkAja page may hand over and its deadline line, and
 * which ShopeePay link the landing page may load.
 */
import { readInstant } from '@/utils/deadlineText'
import { outsidePage } from '@/utils/webAddress'

/** Only an address a new tab may open goes to the LinkAja app; anything else opens the store page. */
export function linkAjaTarget(url: string): 'open' | 'store' {
  return outsidePage(url) ? 'open' : 'store'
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
  const page = outsidePage(link)
  const url = page ? new URL(page) : undefined
  const host = url?.hostname.toLowerCase()
  const d = domain.toLowerCase()
  if (url?.protocol === 'https:' && d !== '' && (host === d || host === `www.${d}`)) return { url: url.href }
  return { error: `Could not launch ${link}` }
}

/** LinkAja's page in the phone's app store, from the deployment's settings (empty when it has none). */
export function linkAjaStoreUrl(): string {
  return import.meta.env.VITE_LINKAJA_STORE_URL ?? ''
}
