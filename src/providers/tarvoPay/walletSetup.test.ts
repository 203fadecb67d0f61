/*
 * Runs the top-up method and channel loads through `TarvoPayProvider` with stubbed calls, checking
 * the resulting lists and load states. Methods and channels have separate states, and a failed
 * load leaves its list in place unless the channels were asked for a different method.
 */
import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { TarvoPayProvider } from '../TarvoPayProvider'

describe('top-up methods and channels', () => {
  // The payload arrives as 3, 1, 2 by `ordering`, and the ids differ from those positions, so
  // sorting by id would give 1, 3, 9 and fail.
  it('orders methods by "ordering" with the icon of their code, the internet-banking one when unknown', async () => {
    const w = new TarvoPayProvider({
      getCategoryListTopup: async () => ({
        code: '00',
        payload: [
          { id: 3, code: 'MBANK', ordering: 3 },
          { id: 1, code: 'ATM', ordering: 1 },
          { id: 9, code: 'EMONEY', ordering: 2 },
        ],
      }),
    })
    await w.getListCategory()
    expect(w.categoryList.map((c) => [c.id, c.icon])).toEqual([
      [1, 'atm'],
      [9, 'internetBanking'],
      [3, 'mobileBanking'],
    ])
    expect(w.categoryState.status).toBe(StatusState.success)
  })

  // `asked` records the id handed to the call, proving the method's id reaches the request. The
  // sent order is neither ascending nor descending, so leaving it untouched would fail.
  it('orders channels by "channel", descending', async () => {
    const asked: string[] = []
    const w = new TarvoPayProvider({
      getListPaymentTopup: async (id) => {
        asked.push(id)
        return { code: '00', payload: [{ channel: 'BCA' }, { channel: 'BRI' }, { channel: 'BNI' }] }
      },
    })
    await w.getPaymentList('1')
    expect([asked, w.channelList.map((c) => c.channel)]).toEqual([['1'], ['BRI', 'BNI', 'BCA']])
  })

  it.each<[string, () => Promise<JsonMap>, string]>([
    ['a refusal', async () => ({ code: '05', message: 'Tutup' }), '05'],
    [
      'a thrown request',
      async () => {
        throw new Error('offline')
      },
      '-1',
    ],
    ['a payload that is not a list', async () => ({ code: '00', payload: 'not a list' }), '-1'],
  ])('%s fails both loads and keeps both lists', async (_n, call, code) => {
    const rows = (list: JsonMap[]) => async () => ({ code: '00', payload: list })
    const w = new TarvoPayProvider({
      getCategoryListTopup: rows([{ id: 1 }]),
      getListPaymentTopup: rows([{ channel: 'BCA' }]),
    })
    await w.getListCategory()
    await w.getPaymentList('1')
    // Swaps the calls on the same holder, because a new provider would have no loaded lists to
    // keep.
    Object.assign(w, { api: { getCategoryListTopup: call, getListPaymentTopup: call } })
    expect((await w.getListCategory()).code).toBe(code)
    // asked again for the same method, its channels stay under the failure
    expect((await w.getPaymentList('1')).code).toBe(code)
    expect([
      w.categoryList.map((c) => c.id),
      w.channelList,
      w.categoryState.status,
      w.channelState.status,
    ]).toEqual([[1], [{ channel: 'BCA' }], StatusState.error, StatusState.error])
  })

  it("another method's channels start from none: its failure never shows the last method's", async () => {
    let answer: JsonMap = { code: '00', payload: [{ channel: 'BCA' }] }
    const w = new TarvoPayProvider({ getListPaymentTopup: async () => answer })
    await w.getPaymentList('1')
    answer = { code: 502, message: 'generalError.contains.500' }
    const seen: number[] = []
    // Subscribed after the first load, so only the second one is recorded. The two zeros show the
    // old channels already gone at the first notification, before the request fails, and still
    // gone at the second.
    w.subscribe(() => seen.push(w.channelList.length))
    await w.getPaymentList('2')
    expect([seen, w.channelState.status, w.channelState.message]).toEqual([
      [0, 0],
      StatusState.error,
      'generalError.contains.500',
    ])
  })
})
