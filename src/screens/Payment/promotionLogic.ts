import type { JsonMap } from '@/config/Network'
import { formatHtmlString } from '@/utils/paymentInput'

/** What the load needs of the methods holder. */
export interface PromotionHolder {
  clearDiscounts(): void
  discountAvailable(params: Record<string, string>): Promise<JsonMap>
}

/**
 * The promotions of the selected train, asked one after another in the list's order; an entry without
 * its two texts ends the load there, keeping what was found so far.
 */
export async function loadPromotions(holder: PromotionHolder, trainSelected: unknown): Promise<void> {
  holder.clearDiscounts()
  const list = (trainSelected as JsonMap | undefined)?.discountpayments
  if (!Array.isArray(list)) return
  for (const entry of list as JsonMap[]) {
    const paytypecode = entry?.paytypecode
    const name = entry?.name
    if (typeof paytypecode !== 'string' || typeof name !== 'string') return
    await holder.discountAvailable({ paytypecode, discountname: name })
  }
}

/** The terms of a promotion in the app's language, cleaned; empty when either language is missing. */
export function promotionTerms(promo: JsonMap, locale: string | undefined): string {
  const idn = promo.termidn
  const eng = promo.termeng
  if (typeof idn !== 'string' || typeof eng !== 'string') return ''
  return formatHtmlString(locale === 'en' ? eng : idn)
}

/** The strip and the list show the first three promotions at most. */
export const shownPromotions = (list: readonly JsonMap[]): JsonMap[] => list.slice(0, 3)
