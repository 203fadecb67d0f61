/** The e-wallets a member can bind, in this order; "title" equals the bound record's "name". */
export const walletOptions = [
  { id: 'OVO', title: 'OVO', amount: 0, limit: 0, image: 'OVO' },
  { id: 'SHOPEEPAY', title: 'SHOPEEPAY', amount: 0, limit: 0, image: 'ShopeePay' },
] as const

export type WalletOption = (typeof walletOptions)[number]

/** The options the choice sheet offers: those not bound yet. */
export function unboundWallets(boundNames: readonly string[]): WalletOption[] {
  return walletOptions.filter((o) => !boundNames.includes(o.title))
}
