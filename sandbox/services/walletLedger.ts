import { type StandInContext, serviceState } from '../context'
import { wallText } from '../wallClock'

/**
 * The wallet's own record of the money it moved in this run, per member: every payment it took and
 * every refund it gave back, as its history lists them. The wallet writes its entries from its ledger's
 * side: money out of the member's wallet is a "credit", money into it a "debit".
 */

/** What a movement was for, as the history names it. */
export interface WalletMovement {
  /** "Top Up"…; "-" where the product names it (an order's payment, a refund, a QRIS payment). */
  transactionType: string
  /** What was bought or refunded: an order's products and codes ("Tavola TVL000001"), a refund's ticket. */
  product: string
  referenceId: string
}

export interface WalletEntry extends WalletMovement {
  type: 'credit' | 'debit'
  transactionTotalAmount: number
  fee: number
  /** "2026-12-28 09:41:07 PM", the operator's wall time. */
  transactionDate: string
}

const ledger = (ctx: StandInContext) =>
  serviceState(ctx, 'wallet.ledger', () => new Map<string, WalletEntry[]>())

/** "2026-12-28 21:41:07" written as the wallet does: "2026-12-28 09:41:07 PM". */
export function walletTime(at: number): string {
  const [day, time] = wallText(at).split(' ')
  const [h, m, s] = time.split(':').map(Number)
  const hour = h % 12 === 0 ? 12 : h % 12
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day} ${pad(hour)}:${pad(m)}:${pad(s)} ${h < 12 ? 'AM' : 'PM'}`
}

/** Notes a movement of `amount` rupiah (negative: out of the wallet) for the member. */
export function recordWalletMovement(
  ctx: StandInContext,
  memberid: unknown,
  amount: number,
  movement: WalletMovement,
): void {
  if (amount === 0) return
  const id = String(memberid)
  const entries = ledger(ctx).get(id) ?? []
  entries.push({
    ...movement,
    type: amount < 0 ? 'credit' : 'debit',
    transactionTotalAmount: Math.abs(amount),
    fee: 0,
    transactionDate: walletTime(Date.now()),
  })
  ledger(ctx).set(id, entries)
}

/** The member's movements of this run, newest first. */
export function walletMovementsOf(ctx: StandInContext, memberid: unknown): WalletEntry[] {
  return [...(ledger(ctx).get(String(memberid)) ?? [])].reverse()
}
