import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { readStandInSettings } from '../../sandbox/settings'
import {
  getConfiguration,
  MissingSettingsError,
  OPTIONAL_SETTINGS,
  optionalSetting,
  SETTINGS,
  setEnvSource,
  UnsafeSettingsError,
} from './EnvProd'
import { serviceSettings } from './serviceTable'

const settings = readStandInSettings()
/**
 * The first element of a required setting's row is its env variable, while an optional one maps
 * straight to the variable name.
 */
const variables = [...Object.values(SETTINGS).map(([v]) => v), ...Object.values(OPTIONAL_SETTINGS)]

afterEach(() => setEnvSource(settings))

describe('EnvProd', () => {
  it('names every missing setting (never a value) and refuses to start', () => {
    const { VITE_SECRET_KEY: _k, VITE_URL_PROMO: _p, ...rest } = settings
    // Two spaces count as missing, since a value is trimmed before it is tested for emptiness.
    setEnvSource({ ...rest, VITE_URL_BUS: '  ' })
    let error: unknown
    try {
      getConfiguration()
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(MissingSettingsError)
    // Sorting keeps the check independent of the order in which the tables list the settings.
    expect((error as MissingSettingsError).missing.sort()).toEqual([
      'VITE_SECRET_KEY',
      'VITE_URL_BUS',
      'VITE_URL_PROMO',
    ])
    expect(String(error)).not.toContain(settings.VITE_SECRET_INIT_VECTOR)
  })

  it('makes same-origin paths absolute and keeps keys as they are', () => {
    setEnvSource({ ...settings, VITE_URL_HOTEL: 'https://hotel.example.test/h/' })
    const env = getConfiguration()
    expect(env.urlMiddleware).toBe(`${location.origin}/api/middleware/`)
    expect(env.urlRadavorIzo).toBe(`${location.origin}/api/radavorIzo/radavorizo`)
    expect(env.urlHotel).toBe('https://hotel.example.test/h/')
    // Replacing just the leading http turns http into ws and https into wss.
    expect(env.webSocketOvo).toBe(`${location.origin.replace(/^http/, 'ws')}/api/wsovo/ovo-ws`)
    expect(env.secretKey).toBe(settings.VITE_SECRET_KEY)
    // The cast gets past the read-only types, so the throw comes from the non-writable property,
    // which refuses assignment in strict module code.
    expect(() => {
      ;(env as unknown as Record<string, string>).secretKey = 'x'
    }).toThrow()
  })

  it.each([
    ['a same-origin path', '/pages/voip?phone=', true],
    ['an address of the app origin', `${location.origin}/voip?phone=`, true],
    ['another host', 'https://call.example/voip?phone=', false],
    ['another port of the same host', `${location.protocol}//${location.hostname}:1/voip?phone=`, false],
  ])('refuses to start with the call page on the app origin: %s', (_what, voip, refused) => {
    // An origin is scheme, host and port together, so the same host on port 1 is accepted while a
    // path, which takes the page's origin, is refused.
    setEnvSource({ ...settings, VITE_URL_VOIP: voip })
    if (refused) expect(() => getConfiguration()).toThrow(UnsafeSettingsError)
    else expect(getConfiguration().urlVOIP).toBe(voip)
  })

  it('reads an optional setting trimmed, and as "" without failing when it is left out', () => {
    setEnvSource({ ...settings, VITE_WEB_DOMAIN: ' tarvo.example ' })
    expect(getConfiguration().webDomain).toBe('tarvo.example')
    const { VITE_WEB_DOMAIN: _d, ...rest } = settings
    setEnvSource(rest)
    expect(optionalSetting('webDomain')).toBe('')
    expect(getConfiguration().webDomain).toBe('')
  })

  it.each(['.env.standin', '.env.example'])('%s lists every setting', (file) => {
    const text = readFileSync(new URL(`../../${file}`, `file://${__dirname}/`).pathname, 'utf8')
    // Only names at the start of a line and directly followed by = are collected, so a
    // commented-out setting does not count as listed.
    const listed = new Set([...text.matchAll(/^([A-Z0-9_]+)=/gm)].map((m) => m[1]))
    for (const v of variables) expect(listed, v).toContain(v)
  })

  it('stand-in credentials have the forms the services expect', () => {
    // The key and vector are measured in UTF-8 bytes, not characters.
    expect(new TextEncoder().encode(settings.VITE_SECRET_KEY)).toHaveLength(16)
    expect(new TextEncoder().encode(settings.VITE_SECRET_INIT_VECTOR)).toHaveLength(16)
    expect(settings.VITE_HMAC_SECRET).toHaveLength(11)
    expect(settings.VITE_HMAC_SECRET_LAST).toHaveLength(11)
    expect(settings.VITE_AUTH_PROMO).toMatch(/^[A-Za-z0-9]{8}_\d{10}$/)
  })
})

describe('settings are read by their own names', () => {
  const src = new URL('../', `file://${__dirname}/`).pathname
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) return sources(path)
      // Test files are left out because they may quote the searched text, as a title below does.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
    })

  it('no source reads import.meta.env as a whole object (that inlines every setting there)', () => {
    // The lookahead lets import.meta.env.VITE_URL_BUS pass but reports import.meta.env followed by
    // a bracket, space or line end, as file and line counted from 1.
    const whole = sources(src).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (/import\.meta\.env(?![.\w])/.test(line) ? [`${file}:${i + 1}`] : [])),
    )
    expect(whole).toEqual([])
  })

  it('each EnvProd setting is read under the variable it names', () => {
    const text = readFileSync(`${src}config/EnvProd.ts`, 'utf8')
    // The optional middle group takes the kind, which required rows have and optional rows lack.
    // The urlVOIP row, for instance, yields VITE_URL_VOIP twice.
    const pairs = [...text.matchAll(/'(VITE_\w+)',(?:\s*'\w+',)?\s*\(\) => import\.meta\.env\.(VITE_\w+)\]/g)]
    // Service settings are subtracted because their reads are not written in this source. The
    // count also stops the loop below from passing when the pattern misses rows.
    expect(pairs.length).toBe(
      Object.keys(SETTINGS).length + Object.keys(OPTIONAL_SETTINGS).length - serviceSettings().length,
    )
    for (const [, variable, readName] of pairs) expect(readName).toBe(variable)
  })
})
