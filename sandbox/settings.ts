import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** Reads the committed stand-in settings (obviously non-production values) from .env.standin. */
export function readStandInSettings(): Record<string, string> {
  const file = fileURLToPath(new URL('../.env.standin', import.meta.url))
  const settings: Record<string, string> = {}
  let text = ''
  try {
    text = readFileSync(file, 'utf8')
  } catch {
    return settings
  }
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
    if (!m) continue
    settings[m[1]] = m[2].replace(/^"(.*)"$/, '$1')
  }
  return settings
}
