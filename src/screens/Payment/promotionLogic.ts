import type { JsonMap } from '@/config/Network'
import { formatHtmlString } from '@/utils/paymentInput'

/** The terms of a promotion in the app's language, cleaned; empty when either language is missing. */
export function promotionTerms(promo: JsonMap, locale: string | undefined): string {
  const idn = promo.termidn
  const eng = promo.termeng
  if (typeof idn !== 'string' || typeof eng !== 'string') return ''
  return formatHtmlString(locale === 'en' ? eng : idn)
}

/** The strip and the list show the first three promotions at most. */
export const shownPromotions = (list: readonly JsonMap[]): JsonMap[] => list.slice(0, 3)
