/*
 * Collects picture names from the JSON fixtures, draws each through standInPicture and checks the
 * SVG's shape, size and lack of text, then compares hotel photos with one another.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { standInPicture } from './pictures'

/** Every picture name the fixtures and the services ask the stand-in for. */
function namesInFixtures(): string[] {
  // A set, so a name repeated across fixtures is drawn once; the captured group drops ".svg", as
  // standInPicture expects.
  const names = new Set<string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name))
      else if (entry.name.endsWith('.json'))
        for (const m of readFileSync(join(dir, entry.name), 'utf8').matchAll(
          /(?:standin-img|standin-pages\/tavola)\/([a-z0-9-]+)\.svg/gi,
        ))
          names.add(m[1])
    }
  }
  // Resolved from the working directory, so the run must start in the folder that holds sandbox.
  walk(join(process.cwd(), 'sandbox/fixtures'))
  return [...names]
}

describe('the stand-in pictures', () => {
  // The three hotel names reach the room, pool and lobby drawings in turn.
  const names = [...namesInFixtures(), 'hotel-1001-1-s', 'hotel-2002-2-l', 'hotel-3001-3-m', 'bdg-3']

  it('draws a light, well-formed SVG for every name the fixtures use', () => {
    // Keeps a scan that matches almost nothing from passing.
    expect(names.length).toBeGreaterThan(40)
    for (const name of names) {
      const svg = standInPicture(name)
      expect(svg, name).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"[^>]*>.*<\/svg>$/s)
      expect(svg.length, name).toBeLessThan(12 * 1024)
      // no words in the pictures: they serve both languages
      expect(svg, name).not.toMatch(/<text/)
    }
  })

  it('gives each hotel photo of a stay a different scene and each hotel its own colour', () => {
    const photos = [1, 2, 3].map((n) => standInPicture(`hotel-1001-${n}-m`))
    expect(new Set(photos).size).toBe(3)
    // 1001 % 6 is 5 and 1002 % 6 is 0, giving different accents.
    expect(standInPicture('hotel-1001-1-m')).not.toBe(standInPicture('hotel-1002-1-m'))
  })
})
