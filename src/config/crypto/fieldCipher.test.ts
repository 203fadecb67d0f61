/*
 * Checks field enciphering and the hashes behind request signing against node:crypto, a second
 * implementation, so expected values are computed rather than stored. `Network.encryptor` and
 * `EncryptionUtils` take their keys from the environment source, so each test starts by installing
 * the sandbox settings and resetting `Network`. The oracle reads its key and vector from the same
 * settings, so both sides follow a changed value together.
 */
import { createCipheriv, createHash, createHmac } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setEnvSource } from '@/config/EnvProd'
import { formatTimeMark, Network } from '@/config/Network'
import { readStandInSettings } from '../../../sandbox/settings'
import { EncryptionUtils, Encryptor } from './EncryptionUtils'
import { aesCbcDecryptBase64, aesCbcEncryptBase64 } from './fieldCipher'
import { hmacSha256Base64, sha256Hex } from './fieldHash'

const settings = readStandInSettings()
const KEY = settings.VITE_SECRET_KEY
const IV = settings.VITE_SECRET_INIT_VECTOR

/** The independent oracle: node:crypto. */
function oracle(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY, 'utf8'), Buffer.from(IV, 'utf8'))
  // `final()` yields the padded last block; without it the end of the cipher text would be
  // missing.
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

beforeEach(() => {
  setEnvSource(settings)
  Network.resetForTests()
})
// Puts the real clock back even when the fake-time test fails midway.
afterEach(() => vi.useRealTimers())

describe('field enciphering', () => {
  // Padding adds 1 to 16 bytes, so 15 bytes still fit one block (16 bytes, 24 Base64 characters)
  // while 16 need two (32 bytes, 44 characters). The non-ASCII text has 10 characters but 18
  // bytes, hence two blocks.
  it.each([
    ['empty', '', 24],
    ['one letter', 'a', 24],
    ['15 bytes', 'x'.repeat(15), 24],
    ['16 bytes: one whole padding block more', 'y'.repeat(16), 44],
    ['17 bytes', 'z'.repeat(17), 44],
    ['non-ASCII (multi-byte UTF-8)', 'Ñandú 日本 ✓', 44],
    ['a phone number', '081234567890', 24],
  ])('%s equals node:crypto and has the padded length', (_label, text, base64Length) => {
    const out = Network.encryptor(text)
    expect(out).toBe(oracle(text))
    expect(out).toHaveLength(base64Length)
    expect(aesCbcDecryptBase64(out, KEY, IV)).toBe(text)
    // A second call must give the same text, which a random vector would break.
    expect(Network.encryptor(text)).toBe(out)
  })

  it('treats an absent value as "" and refuses anything but text', () => {
    expect(Network.encryptor(undefined)).toBe(Network.encryptor(''))
    expect(Network.encryptor(null)).toBe(oracle(''))
    expect(() => Network.encryptor(5)).toThrow(TypeError)
    expect(() => Network.encryptor({ a: 1 })).toThrow(TypeError)
  })

  it('refuses keys and vectors that are not 16 bytes, and bad cipher text', () => {
    expect(() => aesCbcEncryptBase64('x', 'short', IV)).toThrow(/16 bytes/)
    // Sixteen characters but 32 UTF-8 bytes: the length is counted in bytes.
    expect(() => aesCbcEncryptBase64('x', KEY, 'ä'.repeat(16))).toThrow(/16 bytes/)
    // `x` makes a single block, so altering its first character garbles the whole block, padding
    // included.
    expect(() => aesCbcDecryptBase64(oracle('x').replace(/^./, 'A'), KEY, IV)).toThrow()
  })
})

describe('wallet signature and hashes', () => {
  it('signs the exact text with HMAC-SHA256, as node:crypto does', async () => {
    const utils = new EncryptionUtils()
    const expected = (text: string) =>
      createHmac('sha256', settings.VITE_HMAC_SECRET).update(text, 'utf8').digest('base64')
    const body = '{"amount":10000,"name":"Budi"}'
    const post = await utils.hmac256TarvoPay('POST', { bodyJson: body, timeStamp: '1736215503' })
    expect(post).toBe(expected(`TARVOPAY-POST-${body}-1736215503-${settings.VITE_HMAC_SECRET_LAST}`))
    expect(post).toHaveLength(44)
    // A GET signs an empty body: two "-" in a row after the method.
    expect(utils.signatureText('GET', '', '1736215503')).toBe(
      `TARVOPAY-GET--1736215503-${settings.VITE_HMAC_SECRET_LAST}`,
    )
    expect(await utils.hmac256TarvoPay('GET', { timeStamp: '1736215503' })).toBe(
      expected(`TARVOPAY-GET--1736215503-${settings.VITE_HMAC_SECRET_LAST}`),
    )
    expect(hmacSha256Base64('k', 'ü')).toBe(createHmac('sha256', 'k').update('ü', 'utf8').digest('base64'))
  })

  it('hashes to lower-case hex SHA-256', () => {
    for (const text of ['', 'user@example.com', 'Ñandú']) {
      expect(Encryptor.get().hashSHA256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'))
    }
    expect(sha256Hex('abc')).toMatch(/^[0-9a-f]{64}$/)
  })

  it('reads the time stamp as whole seconds and the time mark as local time', () => {
    vi.useFakeTimers()
    // Month 0 is January. The parts are local time, so the expected time mark does not depend on
    // the machine's zone; the 987 ms must be dropped, not rounded up.
    vi.setSystemTime(new Date(2025, 0, 7, 9, 5, 3, 987))
    expect(new EncryptionUtils().getTimeStamp()).toBe(String(Math.floor(Date.now() / 1000)))
    expect(new EncryptionUtils().getTimeStamp()).toHaveLength(10)
    expect(Network.generateFormatTokenMbShip()).toBe('TARVO|2025-01-07 09:05:03')
    expect(formatTimeMark(new Date(2024, 11, 31, 23, 59, 59))).toBe('TARVO|2024-12-31 23:59:59')
  })
})
