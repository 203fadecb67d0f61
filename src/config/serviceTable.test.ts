import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { services as standInMounts } from '../../sandbox/services/index'
import { readStandInSettings } from '../../sandbox/settings'
import { baseUrlField, ownRow, SERVICE_KEYS, SERVICE_TABLE, serviceSettings } from './serviceTable'

/**
 * The trailing slash makes `../../` climb from src/config to the project root; without it the
 * result would be one level too high.
 */
const root = new URL('../../', `file://${__dirname}/`).pathname
const read = (file: string) => readFileSync(`${root}${file}`, 'utf8')

function envFile(file: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const m of read(file).matchAll(/^([A-Z0-9_]+)=(.*)$/gm)) values[m[1]] = m[2].trim()
  return values
}

/** The proxy prefix key of a same-origin path setting ("/api/<key>/…"). */
const prefixKey = (value: string) => /^\/api\/([^/]+)/.exec(value)?.[1]

describe('the service table is the one list of services', () => {
  it('has the 29 keys, and every text that is not a key selects the middleware', () => {
    expect(SERVICE_KEYS).toHaveLength(29)
    expect(baseUrlField('Hotel')).toBe('server')
    // `toString` is inherited by every plain object, so this passes only while the lookup tests
    // own properties.
    expect(baseUrlField('toString')).toBe('server')
    expect(ownRow('forgot')).toBe(SERVICE_TABLE.middleware)
  })

  it.each(['.env.example', '.env.standin'])(
    "%s holds every base-URL setting under its own key's proxy prefix",
    (file) => {
      const env = envFile(file)
      for (const [key, row] of serviceSettings()) {
        const value = env[row.variable]
        expect(value, row.variable).toBeDefined()
        expect(prefixKey(value), row.variable).toBe(key)
      }
    },
  )

  it('deploy/services.example.json has an upstream for exactly the prefixes the settings use', () => {
    const upstreams = Object.keys(JSON.parse(read('deploy/services.example.json')) as object).sort()
    const prefixes = new Set<string>()
    for (const value of Object.values(readStandInSettings())) {
      const key = prefixKey(value)
      if (key) prefixes.add(key)
    }
    expect(upstreams).toEqual([...prefixes].sort())
    for (const [key] of serviceSettings()) expect(upstreams).toContain(key)
  })

  it("the stand-in mounts services only under the table's keys", () => {
    for (const [key] of standInMounts) expect(SERVICE_KEYS).toContain(key)
  })

  it('reads each setting by its own name', () => {
    const text = read('src/config/serviceTable.ts')
    const rows = [...text.matchAll(/variable: '(VITE_\w+)',\s*read: \(\) => import\.meta\.env\.(VITE_\w+),/g)]
    // Of the 29 rows 28 own a setting, since `forgot` shares the middleware's. The count makes a
    // row whose layout the pattern misses fail here instead of going unchecked.
    expect(rows).toHaveLength(serviceSettings().length)
    for (const [, variable, readName] of rows) expect(readName).toBe(variable)
  })
})
