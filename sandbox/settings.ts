import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Reads the committed stand-in settings (obviously non-production values) from .env.standin. */
export function readStandInSettings(): Record<string, string> {
  // A plain path (not `new URL`): under jsdom the global URL is not the one node:url accepts.
  const file = join(dirname(fileURLToPath(import.meta.url)), '..', '.env.standin')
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
