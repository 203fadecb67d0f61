import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * The screens of the partner products (parcels, bills, top-ups, game vouchers, onboard food, points,
 * porters) read no reply code: a holder method answers an `Outcome`, or the flow turns a reply into one
 * with `outcomeOf`, and the screen branches on `ok`. Only holders and config know which code means
 * accepted.
 */
const src = normalize(join(dirname(fileURLToPath(import.meta.url)), '..'))
const folders = ['Logistic', 'PPOB', 'PPOBPro', 'Tavola', 'Stellix', 'EPorter'].map((f) =>
  join(src, 'screens', f),
)

function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return productionFiles(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

/** A comparison with the accepted code, in any of its spellings. */
const readsReplyCode = /[!=]==?\s*["']00["']|["']00["']\s*[!=]==?/

describe('the partner product screens', () => {
  it('compare no reply with the accepted code', () => {
    const found = folders.flatMap(productionFiles).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          readsReplyCode.test(line) ? [`${relative(src, path)}:${i + 1}: ${line.trim()}`] : [],
        ),
    )
    expect(found).toEqual([])
  })

  it('leave the HTTP client to the holders: the points payment page imports no Network value', () => {
    const text = readFileSync(join(src, 'screens/Stellix/StellixPaymentScreen.tsx'), 'utf8')
    expect(text).not.toMatch(/import\s*\{[^}]*(?<!type\s)\bNetwork\b[^}]*\}\s*from\s*'@\/config\/Network'/)
  })
})
