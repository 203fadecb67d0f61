/**
 * The card top-up's rules and the scan sheet's texts, as pure functions: the limits, the amount a
 * top-up page asks for, the texts of a failure code, the checkout item and its payment deadline.
 */

/** The purpose of a card read. */
export enum TypeScan {
  cardDetail = 'cardDetail',
  loadBalance = 'loadBalance',
  checkReservation = 'checkReservation',
  checkHistories = 'checkHistories',
}

/** Largest single top-up, whole rupiah. */
export const maxTopUp = 500_000
/** Largest balance a card may hold, whole rupiah. */
export const maxCardBalance = 2_000_000

/** The top-up page's choices, in order. */
export const DENOMINATIONS: ReadonlyArray<{ id: string; amount: string }> = [
  { id: '1', amount: '10000' },
  { id: '2', amount: '25000' },
  { id: '3', amount: '50000' },
  { id: '4', amount: '100000' },
  { id: '5', amount: '150000' },
  { id: '6', amount: '250000' },
  { id: '7', amount: '500000' },
]

export const SCAN_ICON = 'assets/svg/brinmo/iconBrinmoCard.svg'
export const SCAN_FAIL_ICON = 'assets/svg/brinmo/iconBrinmoFail.svg'

/** The scan sheet's title and text keys, with the placeholder values of the text. */
export interface ScanTexts {
  title: string
  subtitle: string
  params: Record<string, string>
}

export const WAITING_TEXTS: ScanTexts = {
  title: 'brinmo.scan.title',
  subtitle: 'brinmo.scan.subtitle',
  params: {},
}

/**
 * The texts of a failed card operation by the card layer's code: "416" the card would pass its maximum
 * balance, "417" its monthly top-up limit is reached, another code beginning with "4" another refusal of
 * the top-up, anything else (none included) a failed read; the last two show the code.
 */
export function failureTexts(code: string): ScanTexts {
  if (code === '416')
    return {
      title: 'brinmo.scan.errTitleMaxBalance',
      subtitle: 'brinmo.scan.errSubtitleMaxBalance',
      params: {},
    }
  if (code === '417')
    return {
      title: 'brinmo.scan.errTitleLimitMonth',
      subtitle: 'brinmo.scan.errSubtitleLimitMonth',
      params: {},
    }
  if (code.startsWith('4'))
    return {
      title: 'brinmo.scan.errTitleOtherTopup',
      subtitle: 'brinmo.scan.errSubtitleOtherTopup',
      params: { err: code },
    }
  return { title: 'brinmo.scan.errTitle', subtitle: 'brinmo.scan.errSubtitle', params: { err: code } }
}

/** Whole rupiah of a balance text ("1600000", "1.600.000"); 0 when it holds no digits. */
export function balanceOf(text: string): number {
  const digits = text.replace(/[^\d-]/g, '')
  const n = Number.parseInt(digits, 10)
  return Number.isFinite(n) ? n : 0
}

/** Room left on a card holding `balance` before it reaches its maximum (never below 0). */
export function roomLeft(balanceText: string): number {
  return Math.max(0, maxCardBalance - balanceOf(balanceText))
}

/** The amount field's text as whole rupiah: "Rp.25.000" is 25000; "" and "0" are 0. */
export function typedAmount(fieldText: string): number {
  const digits = fieldText.replace('Rp.', '').replaceAll('.', '').trim()
  return /^\d+$/.test(digits) ? Number(digits) : 0
}

/** "Rp.25.000" for 25000, as the amount field shows what is typed; "" for no amount. */
export function amountFieldText(amount: number | null): string {
  if (amount === null) return ''
  return `Rp.${amount.toLocaleString('id-ID', { maximumFractionDigits: 0 })}`
}

/**
 * What the amount field keeps after an edit: the typed digits as an amount when 0..`maxTopUp`, else
 * `null` (the edit is refused and the field keeps its previous text). An emptied field gives "".
 */
export function acceptAmountEdit(next: string): string | null {
  if (/\s/.test(next)) return null
  const digits = next.replace(/\D/g, '')
  if (digits === '') return ''
  const n = Number(digits)
  if (n < 0 || n > maxTopUp) return null
  return amountFieldText(n)
}

/** The amount the top-up page asks for: the typed one, or the chosen tile's when nothing is typed. */
export function requestedAmount(fieldText: string, selectedId: string): number {
  const typed = typedAmount(fieldText)
  if (typed > 0) return typed
  return Number(DENOMINATIONS.find((d) => d.id === selectedId)?.amount ?? DENOMINATIONS[0].amount)
}

/** Why an amount cannot be topped up onto a card holding `balanceText`, or null when it can. */
export function amountRefusal(
  amount: number,
  balanceText: string,
): 'brinmo.topupLimit' | 'brinmo.limitCard' | null {
  if (amount > maxTopUp) return 'brinmo.topupLimit'
  if (amount > roomLeft(balanceText)) return 'brinmo.limitCard'
  return null
}

/** The one checkout item of a paid card top-up. */
export function topUpCheckoutItem(payCode: string, netAmount: number) {
  return {
    type: 'brinmopelka',
    data: { paycode: payCode, netamount: String(netAmount), paysource: 'BRINMOPELKA' },
  }
}

/** The payment deadline of a card top-up: one day after `now`, local "yyyy-MM-dd HH:mm:ss". */
export function topUpDeadline(now: Date): Date {
  return new Date(now.getTime() + 86_400_000)
}

/** "ABCD EFGH IJ": the card number without blanks, in groups of four from the left. */
export function formatCardNumber(text: string): string {
  const bare = text.replace(/\s+/g, '').trim()
  return (bare.match(/.{1,4}/g) ?? []).join(' ')
}
