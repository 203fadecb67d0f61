import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The booking road's screens (views and flow modules) branch on an outcome, never on the reply code
 * that means accepted: only the holders and src/config know it.
 */
const root = resolve(process.cwd(), 'src/screens')
const FOLDERS = [
  'Booking',
  'Passenger',
  'Ticket',
  'TransferTicket',
  'Reduction',
  'Bicycle',
  'Insurance',
  'Cart',
  'WaitingRoom',
]
const acceptedCode = /\bcode\)?\s*[!=]==?\s*['"]00['"]|['"]00['"]\s*[!=]==?\s*(text\()?\w*\.code\b/

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) ? [path] : []
  })
}

describe('reply codes on the booking road', () => {
  it('no screen or flow module compares a reply code with "00"', () => {
    const offenders = FOLDERS.flatMap((f) => sources(join(root, f)))
      .filter((file) => !file.includes('/Booking/model/'))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .map((line, i) => [line, i] as const)
          .filter(([line]) => acceptedCode.test(line))
          .map(([, i]) => `${relative(root, file)}:${i + 1}`),
      )
    expect(offenders).toEqual([])
  })
})
