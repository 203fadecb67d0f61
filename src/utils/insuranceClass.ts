/**
 * Train classes as the insurance service knows them: the class name a product request sends, and the
 * comparison of an old and a new class when an insured ticket is rescheduled. Codes compare without
 * regard to case. (`Utils.compareClassTrain` in the helper namespace's terms; kept out of `Utils` so
 * the first page does not carry it.)
 */
import { operatorClassName } from './formatMoney'

const RANK: Record<string, number> = { eko: 1, bis: 2, eks: 3, lux: 4 }

/** The class name of a product request: "EKO" gives "Ekonomi"; an unknown code is title-cased. */
export function insuranceClassName(code: string): string {
  return operatorClassName(code, { capitality: 'lower' })
}

/** "high" when the new class ranks above the old one, "low" below, "equal" otherwise or when unranked. */
export function compareClassTrain(newClass: string, oldClass: string): 'low' | 'equal' | 'high' {
  const rank = (code: string) =>
    Object.hasOwn(RANK, code.toLowerCase()) ? RANK[code.toLowerCase()] : undefined
  const n = rank(newClass)
  const o = rank(oldClass)
  if (n === undefined || o === undefined || n === o) return 'equal'
  return n < o ? 'low' : 'high'
}
