/** The reduction result list the reduction checks build, and the rules that read it. */
import { PassangerReduksiModel } from '@/models/ReduksiModel'
import { type JsonMap, text } from '@/utils/json'

/** One checked leg: a one-element list holding that leg's kept reduction entries. */
export type ReductionLegGroup = JsonMap[][]

/** A leg's route as the reduction cards show it. */
export interface ReductionTrain {
  orgname: string
  orgcode: string
  destname: string
  destcode: string
}

const firstReduction = (entry: JsonMap): JsonMap => {
  const list = entry.reductions
  const first = Array.isArray(list) ? list[0] : undefined
  if (typeof first !== 'object' || first === null) throw new TypeError('an entry without reductions')
  return first as JsonMap
}

/**
 * The leg group of one successful reply: every entry must read as a reduction record; an entry whose
 * first reduction repeats the value and id of one kept before it is dropped; each kept entry is changed
 * in place to carry its first reduction, the leg's route and "selected" false. Throws on an entry that
 * does not read.
 */
export function legGroupOf(payload: unknown, train: ReductionTrain): ReductionLegGroup {
  const entries = Array.isArray(payload) ? (payload as JsonMap[]) : []
  const kept: JsonMap[] = []
  const seen: Array<[unknown, unknown]> = []
  for (const entry of entries) {
    PassangerReduksiModel.fromJson(entry)
    const first = firstReduction(entry)
    if (seen.some(([v, id]) => v === first.reductionvalue && id === first.reductionid)) continue
    seen.push([first.reductionvalue, first.reductionid])
    kept.push(entry)
  }
  for (const entry of kept) {
    entry.reductions = firstReduction(entry)
    entry.train = { ...train }
    entry.selected = false
  }
  return [kept]
}

const reductionOf = (item: JsonMap): JsonMap =>
  typeof item.reductions === 'object' && item.reductions !== null ? (item.reductions as JsonMap) : {}

/** A reduction that makes the fare free: its name, code or value mentions "100". */
export function isFreeReduction(item: JsonMap): boolean {
  const r = reductionOf(item)
  return [r.reductionname, r.reductioncode, r.reductionvalue].some((v) => text(v).includes('100'))
}

/** The general fare: never offered as a reduction card. */
export function isGeneralFare(item: JsonMap): boolean {
  return text(reductionOf(item).reductionname).toLowerCase().includes('umum')
}

/** Chooses `item` in its leg group: it alone is "selected" there. */
export function chooseReduction(groups: readonly ReductionLegGroup[], item: JsonMap): void {
  const group = groups.find((g) => g[0]?.includes(item))
  if (!group) return
  for (const other of group[0]) other.selected = other === item
}
