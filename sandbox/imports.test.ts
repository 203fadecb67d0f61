import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { circles } from '../scripts/importCircles.mjs'
import { productKinds } from './services/index'

/**
 * How the stand-in's modules import each other: no module reaches itself through its imports, and the
 * services that read the products (payment, points, the trips) know them only through the checkout
 * ledger, never by importing a product's service.
 */

const root = dirname(fileURLToPath(import.meta.url))

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'fixtures' ? [] : sourcesUnder(path)
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : []
  })
}

/** Each module (relative to sandbox/, without ".ts") with the sandbox modules it imports, types included. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of sourcesUnder(root)) {
    const text = readFileSync(file, 'utf8')
    const targets = [...text.matchAll(/^(?:import|export)[^'"]*?from\s+'(\.{1,2}\/[^']+)'/gm)]
      .map((m) => resolve(dirname(file), m[1]))
      .filter((target) => !target.endsWith('.json') && target.startsWith(root))
      .map((target) => relative(root, target).replace(/\.ts$/, ''))
    graph.set(relative(root, file).replace(/\.ts$/, ''), targets)
  }
  return graph
}

describe('the stand-in imports', () => {
  it('form no circle', () => {
    expect(circles(importGraph()).map((c) => c.join(' → '))).toEqual([])
  })

  it('finds a circle where there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ])
    expect(circles(graph)).toEqual([['a', 'b', 'c', 'a']])
  })

  it('let payment, points and the trips reach no product service', () => {
    const graph = importGraph()
    // a product service is a module that defines one of the product kinds
    const productModules = [...graph.keys()].filter((module) => {
      const text = readFileSync(join(root, `${module}.ts`), 'utf8')
      return /^export const \w+: ProductKind\b/m.test(text)
    })
    expect(productModules).toHaveLength(productKinds.length)
    const readers = ['services/payment', 'services/points', 'services/myTickets', 'services/history']
    const reached = (from: string, seen = new Set<string>()): Set<string> => {
      for (const next of graph.get(from) ?? [])
        if (!seen.has(next)) {
          seen.add(next)
          reached(next, seen)
        }
      return seen
    }
    const wrong = readers.flatMap((reader) =>
      [...reached(reader)].filter((m) => productModules.includes(m)).map((m) => `${reader} → ${m}`),
    )
    expect(wrong).toEqual([])
  })
})
