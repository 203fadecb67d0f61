/** Decisions of the refund destination: which wallets need a holder name, and what the account card shows. */
import type { JsonMap } from '@/config/Network'
import { text } from '@/utils/json'

/** E-wallets whose refund needs the holder's name, by lower-case code. */
export const WALLETS_WITH_HOLDER = ['ovo', 'shopeepay', 'dana', 'gopay', 'linkaja', 'tarvopay'] as const

/** Whether the chosen destination is an e-wallet that needs the holder's name. */
export function walletNeedsHolder(refundTotals: JsonMap): boolean {
  return (WALLETS_WITH_HOLDER as readonly string[]).includes(text(refundTotals.bankcode).toLowerCase())
}

/** The holder the account card shows; null (no card) while no account was checked. */
export function shownText(accountNameAPI: unknown): string | null {
  const t = text(accountNameAPI)
  return t === '' || t === 'null' ? null : t
}
