import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { TarvoPayProvider } from '../TarvoPayProvider'

describe('top-up methods and channels', () => {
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
    expect(w.isLoadingCategory).toBe(false)
  })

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
  ])('%s keeps both lists and clears the flags', async (_n, call, code) => {
    const w = new TarvoPayProvider({ getCategoryListTopup: call, getListPaymentTopup: call })
    w.categoryList = [{ id: 1 }]
    w.channelList = [{ channel: 'BCA' }]
    expect((await w.getListCategory()).code).toBe(code)
    expect((await w.getPaymentList('1')).code).toBe(code)
    expect([w.categoryList, w.channelList, w.isLoadingCategory, w.isLoadingChannel]).toEqual([
      [{ id: 1 }],
      [{ channel: 'BCA' }],
      false,
      false,
    ])
  })
})
