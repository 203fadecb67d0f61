import { describe, expect, it } from 'vitest'
import { durationInLanguage } from './appLanguage'

describe('durationInLanguage', () => {
  it.each([
    ['00j 45m', 'en', '00h 45m'],
    ['00h 45m', 'id', '00j 45m'],
    ['12j 05m', 'id', '12j 05m'],
    ['Invalid datetime', 'en', 'Invalid datetime'],
    ['', 'en', ''],
  ] as const)('%o in %s reads %o', (written, language, expected) => {
    expect(durationInLanguage(written, language)).toBe(expected)
  })
})
