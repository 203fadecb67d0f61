/*
 * Checks HTML cleaning, the update decision, the removal of listed storage keys and the day count
 * between permission dates. Only the removal cases touch shared storage, so each of them saves its
 * keys again first.
 */
import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { daysSince, localDateTimeText, removeKeysFromRc, updateNeed } from './ShellUtils'
import { sanitizeHtmlKeepLinks } from './sanitizeHtml'

describe('links', () => {
  it('strips scripts and handlers from server HTML', () => {
    const out = sanitizeHtmlKeepLinks(
      '<p onclick="x()">Hi<script>alert(1)</script><a href="javascript:x()">l</a></p>',
    )
    expect(out).toBe('<p>Hi<a>l</a></p>')
  })
})

describe('updateNeed', () => {
  it.each([
    [120, [118, '0', 121, '0'], 'optional'],
    [120, [121, '0', 122, '1'], 'mandatory'],
    [122, [118, '1', 122, '1'], 'none'],
    [120, [], 'none'],
  ] as const)('installed %i', (installed, flat, need) => {
    // The flat list holds pairs of build number and mandatory flag. With 122 installed, the
    // mandatory build 122 is not newer, so nothing is needed.
    const versions = []
    for (let i = 0; i < flat.length; i += 2)
      versions.push({ buildNumber: flat[i] as number, mandatory: flat[i + 1] as string })
    expect(updateNeed(versions, installed)).toBe(need)
  })
})

describe('removeKeysFromRc', () => {
  it.each([
    ['["holidayNew","2022"]', [undefined, undefined], ['== keys removes ["holidayNew","2022"] ']],
    ['[]', ['x', 'y'], []],
    ['abc', ['x', 'y'], ['== error']],
  ])('%s', async (text, after, logs) => {
    // Both keys are filled before each case, so a value left by an earlier one cannot decide the
    // result.
    await Storage.save('holidayNew', 'x')
    await Storage.save('2022', 'y')
    const lines: string[] = []
    await removeKeysFromRc(text, (l) => lines.push(l))
    expect([await Storage.get('holidayNew'), await Storage.get('2022')]).toEqual(after)
    // The error detail comes from the JSON parser, so only its prefix is compared.
    expect(lines.map((l) => (l.startsWith('== error') ? '== error' : l))).toEqual(logs)
  })
})

describe('permission dates', () => {
  it('counts whole days since the stored later-button time', () => {
    const stored = localDateTimeText(new Date(2026, 2, 1, 10, 0))
    expect(stored).toBe('2026-03-01 10:00:00.000000')
    // 6 days, 23 hours and 59 minutes round down to 6.
    expect(daysSince(stored, new Date(2026, 2, 8, 9, 59))).toBe(6)
    expect(daysSince(stored, new Date(2026, 2, 8, 10, 0))).toBe(7)
    expect(daysSince(undefined, new Date())).toBeUndefined()
  })
})
