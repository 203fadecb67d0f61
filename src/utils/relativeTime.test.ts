/*
 * Walks `relativeTime` through its thresholds in Indonesian and English, each row giving an age in
 * seconds counted back from one fixed `now`, so the machine's clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { relativeTime } from './relativeTime'

const now = new Date('2026-12-21T12:00:00+07:00')
/**
 * A negative age gives a moment after `now`: -300 lies five minutes ahead, which `relativeTime`
 * clamps to 0 and words as just now.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000)
const MIN = 60
const HOUR = 3600
const DAY = 86400

describe('relativeTime', () => {
  it.each([
    [20, 'baru saja', 'a moment ago'],
    [-300, 'baru saja', 'a moment ago'],
    [60, 'semenit yang lalu', 'a minute ago'],
    [30 * MIN, '30 menit yang lalu', '30 minutes ago'],
    [44 * MIN + 29, '44 menit yang lalu', '44 minutes ago'],
    [2.5 * MIN, '3 menit yang lalu', '3 minutes ago'],
    [60 * MIN, 'sejam yang lalu', 'about an hour ago'],
    [3 * HOUR, '3 jam', '3 hours ago'],
    [30 * HOUR, 'sehari', 'a day ago'],
    [5 * DAY, '5 hari yang lalu', '5 days ago'],
    [45 * DAY, 'sebulan yang lalu', 'about a month ago'],
    [100 * DAY, '3 bln yang lalu', '3 months ago'],
    [400 * DAY, 'setahun lalu', 'about a year ago'],
    [800 * DAY, '2th lalu', '2 years ago'],
  ])('%is ago reads "%s" and "%s"', (seconds, idText, enText) => {
    expect(relativeTime(ago(seconds), now, 'id')).toBe(idText)
    expect(relativeTime(ago(seconds), now, 'en')).toBe(enText)
  })
})
