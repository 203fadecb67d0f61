import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { MemoryStoreReview } from '@/platform/review/memory'
import { storeReview } from '@/platform/review/types'
import { lastUpdateHolidayKey, UtilsAppActions } from './UtilsAppActions'

const remote = (value: string) => ({ getString: () => value })
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('checkLastUpdateHoliday', () => {
  it('first run reloads and stores the stamp; the same stamp again does not reload', async () => {
    const reader = remote('2026-12-01 10:00:00')
    expect(await UtilsAppActions.checkLastUpdateHoliday(reader)).toBe(true)
    await settle()
    const stored = await Storage.get(lastUpdateHolidayKey)
    expect(stored).toBe(String(new Date(2026, 11, 1, 10, 0, 0).getTime()))
    expect(await UtilsAppActions.checkLastUpdateHoliday(reader)).toBe(false)
  })

  it('an older remote stamp does not reload and leaves the stored one', async () => {
    const newer = String(new Date(2026, 11, 5).getTime())
    await Storage.save(lastUpdateHolidayKey, newer)
    expect(await UtilsAppActions.checkLastUpdateHoliday(remote('2026-12-01 00:00:00'))).toBe(false)
    expect(await Storage.get(lastUpdateHolidayKey)).toBe(newer)
  })

  it.each([
    ['a remote value that is not a date-time', '', undefined],
    ['a remote value in another pattern', '01/12/2026 10:00', undefined],
    ['a stored value that is not an integer', '2026-12-01 10:00:00', 'yesterday'],
  ])('%s fails with a format error and stores nothing', async (_label, value, stored) => {
    if (stored) await Storage.save(lastUpdateHolidayKey, stored)
    await expect(UtilsAppActions.checkLastUpdateHoliday(remote(value))).rejects.toThrow()
    expect(await Storage.get(lastUpdateHolidayKey)).toBe(stored)
  })
})

describe('showRatingReview and handleUpdateNow', () => {
  let review: MemoryStoreReview
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [true, true, ['requestReview']],
    [true, false, ['openStoreListing']],
    [false, true, []],
  ])('switch on=%s, in-app review available=%s → %o', async (on, available, calls) => {
    review = new MemoryStoreReview(available)
    storeReview.set(review)
    const asked: string[] = []
    await UtilsAppActions.showRatingReview({
      checkMenuStatusV2: (key) => {
        asked.push(key)
        return on
      },
    })
    expect(asked).toEqual(['QLO_MENU_RATING'])
    expect(review.calls).toEqual(calls)
  })

  it('update now opens the store page', () => {
    review = new MemoryStoreReview()
    storeReview.set(review)
    UtilsAppActions.handleUpdateNow()
    expect(review.calls).toEqual(['openStorePage'])
  })
})
