/**
 * The top-up channel page's rules: the wallet's virtual account is the channel's prefix and the member's
 * phone (BNI takes 12 digits, so a 13-character phone loses its first character there), and the
 * instructions in the app language with the number filled in as text.
 */
import type { JsonMap } from '@/config/Network'

/** The channel's virtual-account number for `phone`. The BNI test is exact: "bni" or "BNI Syariah" keep it whole. */
export function virtualAccountNumber(channel: JsonMap, prefix: string, phone: string): string {
  const own = String(channel.channel ?? '') === 'BNI' && phone.length === 13 ? phone.slice(1) : phone
  return `${prefix}${own}`
}

/** True when the channel shows no number to copy (prefix "00": the outlet takes the phone). */
export const showsNoNumber = (prefix: string) => prefix === '00'

const escapeText = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )

/**
 * The instructions for the app language ("en": English, else Indonesian) with every "[virtual_account]"
 * replaced by the number as escaped text. The result is server HTML still, to be sanitised when shown.
 */
export function instructionsOf(channel: JsonMap, language: string, number: string): string {
  const html = String((language === 'en' ? channel.instruction_en : channel.instruction_id) ?? '')
  return html.split('[virtual_account]').join(escapeText(number))
}

/** The row label of a method or channel: its name, else its channel code. */
export const rowLabel = (entry: JsonMap) => String(entry.name ?? entry.channel ?? '')

/** How often the channel page reads the wallet's balance again while it is open. */
export const TOPUP_CHECK_MS = 5000

/**
 * What reached the wallet while the channel page was open: how far the balance read now (`balance`,
 * whole rupiah) rose above the one the page started from (`from`). 0 while nothing did, while the start
 * is not known, or when the balance fell (a payment meanwhile is no top-up).
 */
export function arrivedAmount(from: number | null, balance: number): number {
  return from === null || balance <= from ? 0 : balance - from
}
