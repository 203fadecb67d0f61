import { afterEach, describe, expect, it } from 'vitest'
import { Localization } from '@/quillo_translate'
import en from '../../assets/i18n/en.json'
import id from '../../assets/i18n/id.json'
import { durationInLanguage, leadTimeText } from './appLanguage'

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

describe('leadTimeText', () => {
  afterEach(() => Localization.instance.load({}))

  it.each([
    [60, '1 jam', '1 hour'],
    [90, '1 jam 30 menit', '1 hour 30 minutes'],
    [121, '2 jam 1 menit', '2 hours 1 minute'],
    [45, '45 menit', '45 minutes'],
    [0, '0 menit', '0 minutes'],
    [6000, '100 jam', '100 hours'],
  ])('%i minutes read %o and %o, every part with its figure', (minutes, inId, inEn) => {
    Localization.instance.load(id)
    expect(leadTimeText(minutes)).toBe(inId)
    Localization.instance.load(en)
    expect(leadTimeText(minutes)).toBe(inEn)
  })
})
