import { outcomeOf } from '@/config/failureReply'
import { isMap, type JsonMap } from '@/utils/json'

/** The train's own network: its name, lower-cased and without double quotes, or a withheld name. */
export function isTrainNetwork(name: string | null | undefined): boolean {
  if (name === null || name === undefined) return false
  const plain = name.toLowerCase().replaceAll('"', '')
  return plain === '#daveredari' || plain === '<unknown ssid>'
}

/** The premium partners, in the order of their tiles. */
export const staticChoseEOB = [
  { id: 1, name: 'GENFLIX', icon: 'assets/images/icons/genflixIcon.png' },
  { id: 2, name: 'Gtunes', icon: 'assets/images/icons/gtunesIcon.png' },
  { id: 3, name: 'Sushiroll', icon: 'assets/images/icons/sushirollIcon.png' },
] as const

/** GENFLIX's login for a member (Sushiroll is reached through it too). */
export function genflixLink(base: string, msisdn: string): string {
  return `${base}?partner=quillo&msisdn=${encodeURIComponent(msisdn)}&type=login`
}

/** Gtunes' partner login with the member's token; the token's "+", "/" and "=" are encoded. */
export function gtunesLink(base: string, token: string): string {
  return `${base}?token=${encodeURIComponent(token)}`
}

export interface TermItem {
  id: string
  title: string
  type: string
  description: string
}

const item = (title: string, payload: JsonMap): TermItem => ({
  id: title,
  title,
  type: String(payload.type ?? ''),
  description: typeof payload.content === 'string' ? payload.content : '',
})

/** Every loaded terms payload of `type`, in the order they were loaded, as accordion items. */
export function loadedTerms(termList: readonly JsonMap[], type: string, title: string): TermItem[] {
  return termList.filter((p) => p.type === type).map((p) => item(title, p))
}

/** One item from a terms reply, when it is a "00" reply with a payload. */
export function replyTerm(reply: JsonMap, title: string): TermItem[] {
  const terms = outcomeOf(reply, (r) => r.payload)
  if (!terms.ok || !isMap(terms.value)) return []
  return [item(title, terms.value)]
}
