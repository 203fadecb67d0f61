/*
 * Runs the cubit against hand-written ads APIs and a fixed clock, with no network. The fakes
 * record the query, count calls, switch to an error or hold a reply back, and the tests then read
 * the slots to see what each load changed and what it left alone.
 */
import { describe, expect, it } from 'vitest'
import type { AdvertisementRequestModel } from '@/models/AdvertisementModels'
import { AdsType } from '@/models/AdvertisementModels'
import { AdvertisementCubit } from './AdvertisementCubit'

describe('AdvertisementCubit', () => {
  // Supplies the year for a user without a birth date: the second case below sends yob=2026, while
  // 1990-05-01 gives yob=1990.
  const now = () => new Date('2026-12-21T10:00:00+07:00')

  it.each([
    [{ gender: '1', birthdate: '1990-05-01' }, AdsType.PROMO_PAGE, 'adtype=PROMO_PAGE&gender=M&yob=1990'],
    [{ gender: '2' }, AdsType.HOME_PAGE, 'adtype=HOME_PAGE&gender=F&yob=2026'],
  ])('asks with the user %o', async (user, type, query) => {
    const seen: string[] = []
    const cubit = new AdvertisementCubit(
      {
        getAds: async (r: AdvertisementRequestModel) => {
          seen.push(r.paramsUrl)
          return {
            status: 'success',
            data: { code: '00', payload: { ads: [{ id: 1, file: 'f', url: 'u' }] } },
          }
        },
      },
      now,
    )
    await cubit.getAds(type, user)
    expect(seen).toEqual([query])
    expect(cubit.slot(type).listAds).toEqual([
      { id: 1, file: 'f', url: 'u', name: undefined, adsTypeName: undefined },
    ])
  })

  it('asks nothing for a guest and keeps the list on an error', async () => {
    let calls = 0
    let fail = false
    const cubit = new AdvertisementCubit(
      {
        getAds: async () => {
          calls++
          return fail
            ? { status: 'error', data: { code: '99', message: 'no ads' } }
            : { status: 'success', data: { code: '00', payload: { ads: [{ id: 7 }] } } }
        },
      },
      now,
    )
    // A missing user returns before the slot is marked as loading, so the API is never reached.
    await cubit.getAds(AdsType.HOME_PAGE, null)
    expect(calls).toBe(0)
    await cubit.getAds(AdsType.HOME_PAGE, { gender: '1' })
    fail = true
    // The error update passes no list, so the copy keeps the previous one: id 7 from the
    // successful load stays beside the error message.
    await cubit.getAds(AdsType.HOME_PAGE, { gender: '1' })
    expect(cubit.slot(AdsType.HOME_PAGE)).toMatchObject({
      isLoading: false,
      isError: true,
      message: 'no ads',
    })
    expect(cubit.slot(AdsType.HOME_PAGE).listAds.map((a) => a.id)).toEqual([7])
  })

  it('keeps each slot its own list, so the home banner still shows home ads after the inbox', async () => {
    const byType: Record<string, number[]> = { HOME_PAGE: [1, 2], INBOX_PAGE: [9] }
    let release: (() => void) | undefined
    const cubit = new AdvertisementCubit(
      {
        getAds: async (r: AdvertisementRequestModel) => {
          // Only the promo reply waits, until the test calls `release`; the other placements
          // answer without being held.
          if (r.adsType === AdsType.PROMO_PAGE) await new Promise<void>((done) => (release = done))
          // A placement not listed in `byType` gets id 5, which is what the promo slot shows once
          // released.
          const ids = byType[r.adsType] ?? [5]
          return { status: 'success', data: { code: '00', payload: { ads: ids.map((id) => ({ id })) } } }
        },
      },
      now,
    )
    const ids = (type: AdsType) => cubit.slot(type).listAds.map((a) => a.id)
    await cubit.getAds(AdsType.HOME_PAGE, { gender: '1' })
    await cubit.getAds(AdsType.INBOX_PAGE, { gender: '1' })
    expect(ids(AdsType.HOME_PAGE)).toEqual([1, 2])
    expect(ids(AdsType.INBOX_PAGE)).toEqual([9])
    // one slot loading leaves the others as they were
    const pending = cubit.getAds(AdsType.PROMO_PAGE, { gender: '1' })
    // The cubit marks the slot and calls the API before its first await, so the loading state and
    // `release` are both in place as soon as `getAds` hands back its promise.
    expect(cubit.slot(AdsType.PROMO_PAGE).isLoading).toBe(true)
    expect(cubit.slot(AdsType.HOME_PAGE)).toMatchObject({ isLoading: false, isError: false })
    release?.()
    await pending
    expect(ids(AdsType.PROMO_PAGE)).toEqual([5])
    expect(ids(AdsType.HOME_PAGE)).toEqual([1, 2])
    // This slot was never requested, so it reads as the shared initial state with an empty list.
    expect(cubit.slot(AdsType.TRANSACTION_PAGE).listAds).toEqual([])
  })
})
