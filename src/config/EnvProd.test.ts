import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { readStandInSettings } from '../../sandbox/settings'
import {
  getConfiguration,
  MissingSettingsError,
  OPTIONAL_SETTINGS,
  optionalSetting,
  SETTINGS,
  setEnvSource,
} from './EnvProd'

const settings = readStandInSettings()
const variables = [...Object.values(SETTINGS).map(([v]) => v), ...Object.values(OPTIONAL_SETTINGS)]

afterEach(() => setEnvSource(settings))

describe('EnvProd', () => {
  it('names every missing setting (never a value) and refuses to start', () => {
    const { VITE_SECRET_KEY: _k, VITE_URL_PROMO: _p, ...rest } = settings
    setEnvSource({ ...rest, VITE_URL_BUS: '  ' })
    let error: unknown
    try {
      getConfiguration()
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(MissingSettingsError)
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
    expect(env.webSocketOvo).toBe(`${location.origin.replace(/^http/, 'ws')}/api/wsovo/ovo-ws`)
    expect(env.secretKey).toBe(settings.VITE_SECRET_KEY)
    expect(() => {
      ;(env as unknown as Record<string, string>).secretKey = 'x'
    }).toThrow()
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
    const listed = new Set([...text.matchAll(/^([A-Z0-9_]+)=/gm)].map((m) => m[1]))
    for (const v of variables) expect(listed, v).toContain(v)
  })

  it('stand-in credentials have the forms the services expect', () => {
    expect(new TextEncoder().encode(settings.VITE_SECRET_KEY)).toHaveLength(16)
    expect(new TextEncoder().encode(settings.VITE_SECRET_INIT_VECTOR)).toHaveLength(16)
    expect(settings.VITE_HMAC_SECRET).toHaveLength(11)
    expect(settings.VITE_HMAC_SECRET_LAST).toHaveLength(11)
    expect(settings.VITE_AUTH_PROMO).toMatch(/^[A-Za-z0-9]{8}_\d{10}$/)
  })
})
