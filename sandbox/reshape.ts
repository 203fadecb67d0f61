/**
 * Bad replies on purpose: the `reshape` fault rewrites what a service answered before it leaves the
 * stand-in, so a test can send a screen a wrong JSON kind, entries without some of their fields, or a
 * list of thousands, from the service's own reply.
 */

/** One rewrite of the replies whose path contains `pathIncludes`. */
export interface Reshape {
  pathIncludes: string
  /** Dotted path of the value in the reply ("payload", "payload.data", "data.0.properties"). */
  at?: string
  /** Put this value there in place of what the service sent (a text where a list was …). */
  replace?: unknown
  /**
   * Remove these fields from the entries of the list there: every entry, or those at `entries`, or
   * those whose fields hold the values of `where`.
   */
  drop?: string[]
  entries?: number[]
  where?: Record<string, unknown>
  /**
   * Grow the list there to this many entries, copies of its own; the `unique` fields (dotted paths in an
   * entry) get "-<n>" (texts) or n·10⁶ added (numbers).
   */
  rows?: number
  unique?: string[]
}

type Node = Record<string, unknown> | unknown[]

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null

/** The parent of the dotted path's last step and that step, when every step before it exists. */
function locate(body: unknown, at: string): { parent: Node; step: string } | null {
  const steps = at.split('.')
  let node: unknown = body
  for (const step of steps.slice(0, -1)) {
    if (!isNode(node)) return null
    node = (node as Record<string, unknown>)[step]
  }
  return isNode(node) ? { parent: node, step: steps[steps.length - 1] as string } : null
}

function copyWithSuffix(entry: unknown, unique: readonly string[], n: number): unknown {
  if (!isNode(entry) || Array.isArray(entry)) return entry
  const copy: Record<string, unknown> = structuredClone(entry)
  for (const field of unique) {
    const place = locate(copy, field)
    if (!place) continue
    const slot = place.parent as Record<string, unknown>
    const v = slot[place.step]
    if (typeof v === 'string') slot[place.step] = `${v}-${n}`
    else if (typeof v === 'number') slot[place.step] = v + n * 1_000_000
  }
  return copy
}

/** Applies one rewrite to a parsed reply body in place; false when its place is not in the body. */
export function reshapeBody(body: unknown, shape: Reshape): boolean {
  const place = locate(body, shape.at ?? 'payload')
  if (!place) return false
  const { parent, step } = place
  const slot = parent as Record<string, unknown>
  if ('replace' in shape) {
    slot[step] = shape.replace
    return true
  }
  const list = slot[step]
  if (!Array.isArray(list)) return false
  if (shape.drop) {
    list.forEach((entry, i) => {
      if (!isNode(entry) || Array.isArray(entry)) return
      if (shape.entries && !shape.entries.includes(i)) return
      const fields = entry as Record<string, unknown>
      if (shape.where && Object.entries(shape.where).some(([k, v]) => fields[k] !== v)) return
      for (const field of shape.drop ?? []) delete (entry as Record<string, unknown>)[field]
    })
  }
  if (shape.rows !== undefined && list.length > 0) {
    const source = [...list]
    const grown: unknown[] = []
    for (let n = 0; n < shape.rows; n++) {
      const entry = source[n % source.length]
      grown.push(n < source.length ? entry : copyWithSuffix(entry, shape.unique ?? [], n))
    }
    slot[step] = grown
  }
  return true
}
