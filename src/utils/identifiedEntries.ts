/**
 * Reply entries without what identifies them (a trip without its booking code, a hotel without its
 * name …) cannot be opened, paid or told apart, so a list leaves them out and shows the rest. What was
 * left out is logged by field name only: the values can be personal data.
 */
import { serviceLog } from '@/app/services/serviceLog'
import { isMissing } from './json'

/**
 * The names of `fields` that `entry` lacks: missing, null or blank text. Every field is missing from a
 * value that is not a map at all.
 */
export function missingFields(entry: unknown, fields: readonly string[]): string[] {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [...fields]
  const map = entry as Record<string, unknown>
  return fields.filter((f) => {
    const v = map[f]
    return isMissing(v) || (typeof v === 'string' && v.trim() === '')
  })
}

/**
 * The entries for which `missingOf` names no missing field, in their order; the others are left out and
 * logged once as "<count> <what> without <fields>".
 */
export function keepIdentified<T>(
  entries: readonly T[],
  what: string,
  missingOf: (entry: T) => readonly string[],
  log: (message: string) => void = serviceLog,
): T[] {
  const kept: T[] = []
  const lacking = new Set<string>()
  let left = 0
  for (const entry of entries) {
    const missing = missingOf(entry)
    if (missing.length === 0) {
      kept.push(entry)
      continue
    }
    left += 1
    for (const field of missing) lacking.add(field)
  }
  if (left > 0) log(`Left out ${left} ${what} without ${[...lacking].join(', ')}`)
  return kept
}
