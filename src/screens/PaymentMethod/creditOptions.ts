import { translate } from '@/quillo_translate'

/** Kredivo's instalment plans, as the app offers them (the two charges are written as they stand). */
export const creditOptions = [
  { id: '1', long: '30 Hari', amount: 1500000, charge: '0%' },
  { id: '2', long: '3 Bulan', amount: 500000, charge: '0%' },
  { id: '3', long: '6 Bulan', amount: 500000, charge: '2,6%' },
  { id: '4', long: '12 Bulan', amount: 500000, charge: '2.6%' },
] as const

export type CreditOption = (typeof creditOptions)[number]

/**
 * The plan field's text: "6 Bulan . Rp500.000", its length in the page's language (the locale files
 * hold each length under its Indonesian text).
 */
export function planText(plan: CreditOption): string {
  return `${translate(plan.long)} . Rp${new Intl.NumberFormat('id-ID').format(plan.amount)}`
}

/** The terms page of the booking's kind. */
export const termCode = (typeBooking: string) => (typeBooking === 'inter' ? 'intercitytrains' : 'localtrains')
