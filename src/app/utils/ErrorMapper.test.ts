import { describe, expect, it } from 'vitest'
import { ErrorMapper } from './ErrorMapper'

describe('ErrorMapper.getMessage', () => {
  it.each([
    [' 20302 ', 'x', 'changeEmailScreen.errCode20302'],
    ['20115', undefined, 'changeEmailScreen.errCode20115'],
    ['20122', 'x', 'ticketListScreen.tokenExpiredTitle'],
    ['99', undefined, ''],
    ['99', 'fallback.key', 'fallback.key'],
    [undefined, 'fallback.key', 'fallback.key'],
    [null, null, ''],
    ['constructor', undefined, ''],
  ])('%j with fallback %j → %j', (code, fallback, key) => {
    expect(ErrorMapper.getMessage(code, fallback)).toBe(key)
  })
})
