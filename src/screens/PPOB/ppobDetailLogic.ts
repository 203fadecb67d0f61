/** What the bill result and detail pages show for a transaction, apart from their views. */
import type { JsonMap } from '@/config/Network'
import type { PpobContact } from '@/providers/PPOBProvider'
import { textForm } from '@/utils/json'
import { UNKNOWN_REMAINING } from '@/widgets/countdown/CountdownController'

/** What a bill transaction cost: its amount, the partner's admin fee and the platform fee. */
export {
  billAdminFee as adminFeeOf,
  billPlatformFee as platformFeeOf,
  billTotal as detailTotal,
} from '@/utils/billTotal'

export type DetailHeader = 'waiting' | 'expired' | 'result' | 'none'

/** The status of a transaction as its text ("0" … "4"), whether it came as a number or a text. */
export function processCodeOf(detail: JsonMap): string {
  return textForm(detail.processCode, 'null')
}

/** The header and the colour of the status text by the status code. */
export function statusView(code: string): { header: DetailHeader; tone: 'green' | 'orange' | 'red' | null } {
  switch (code) {
    case '0':
      return { header: 'waiting', tone: null }
    case '4':
      return { header: 'expired', tone: null }
    case '1':
      return { header: 'result', tone: 'orange' }
    case '2':
      return { header: 'result', tone: 'green' }
    case '3':
      return { header: 'result', tone: 'red' }
    default:
      return { header: 'none', tone: null }
  }
}

/** The token as shown: trailing blanks dropped, every blank made "-" ("1234-5678-…"). */
export function tokenShown(token: string): string {
  return token.trimEnd().replaceAll(' ', '-')
}

/**
 * The countdown band's text: hours, minutes and seconds, two digits each, joined by " : "; no figure
 * while the time left is not known (null).
 */
export function countdownBand(seconds: number | null): string {
  if (seconds === null) return UNKNOWN_REMAINING
  const s = Math.max(0, Math.trunc(seconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 3600))} : ${pad(Math.floor((s % 3600) / 60))} : ${pad(s % 60)}`
}

const isElectricity = (category: string) => category === 'pln' || category === 'listrik'

/** The number a reorder buys for again, as the contact its product page reads. */
export function reorderContact(accountNumber: string, category: string): PpobContact {
  return {
    name: '-',
    number: accountNumber,
    masking: accountNumber,
    type: isElectricity(category) ? 'pln' : 'phone',
    fromReorder: '1',
  }
}

/** The product page a reorder opens, with its argument, by the category in lower case. */
export function reorderRoute(category: string): { name: string; argument?: string } {
  if (isElectricity(category)) return { name: 'PPOBPlnChooseScreen' }
  return {
    name: 'PPOBPulsaChooseScreen',
    argument: category === 'pulsa' ? 'home.ppob.pulsa' : 'home.ppob.data',
  }
}

/** The customer rows of an electricity detail: each line by its key, a meter number masked. */
export function customerLines(detail: JsonMap): { key: string; value: string; masked: boolean }[] {
  const lines = Array.isArray(detail.customerDetails) ? detail.customerDetails : []
  return lines
    .filter((l): l is JsonMap => typeof l === 'object' && l !== null && !Array.isArray(l))
    .map((l) => {
      const key = textForm(l.key, '')
      return { key, value: textForm(l.value, ''), masked: key.toLowerCase().includes('no meter') }
    })
}

/**
 * The transaction number the result page and the detail both show: the partner's transaction id, or
 * the checkout's pay code while the partner has given none.
 */
export function transactionNumber(detail: JsonMap): string {
  const id = textForm(detail.transactionId, '').trim()
  return id === '' || id === '0' ? textForm(detail.commonPayCode, '') : id
}

/** The argument of the detail page: the transaction's category and pay code. */
export function detailArgument(detail: JsonMap): { type: string; commonPayCode: string } {
  return { type: textForm(detail.category, ''), commonPayCode: textForm(detail.commonPayCode, '') }
}
