import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { type BoundWalletApi, type BoundWalletState, getMyPaymentMethod } from './boundWallets'

function holder(): BoundWalletState {
  return {
    myPaymentState: new BaseState<JsonMap[]>(StatusState.initial),
    listMyPayment: [],
    mandiriDirectDebit: {},
    shopeePayAccount: {},
    ovoAccount: {},
    isShopeePayBound: false,
    isOvoBound: false,
    webviewState: {},
    notifyListeners: () => {},
  }
}

describe('overlapping look-ups of the bound methods', () => {
  it.each([
    {
      case: 'answers with everything bound',
      old: async (): Promise<JsonMap> => ({ code: '00', payload: {} }),
    },
    {
      case: 'fails',
      old: async (): Promise<JsonMap> => {
        throw new Error('socket hang up')
      },
    },
  ])('one that a later one overtook and that then $case changes nothing', async (row) => {
    // the first look-up waits on the card; the second finds nothing bound and ends first
    let releaseFirst: () => void = () => {}
    const asked: string[] = []
    let cards = 0
    const api = {
      mandiriInquiryInfo: async () => {
        cards += 1
        if (cards > 1) return { code: '01', message: 'not bound' }
        await new Promise<void>((go) => {
          releaseFirst = go
        })
        return row.old()
      },
      shopeePayInquiry: async () => {
        asked.push('shopee')
        return cards > 1
          ? { code: '11', message: 'not bound' }
          : { code: '00', payload: { walletbalance: 1 } }
      },
      ovoBalanceLockup: async () => {
        asked.push('ovo')
        return { code: '01', message: 'CANNOT FIND PAYMENT REFERENCE' }
      },
      accountKey: (n: string) => `key-${n}`,
    } as Partial<BoundWalletApi> as BoundWalletApi
    const s = holder()
    s.listMyPayment = [{ paytypecode: 'OVO', amount: '15000.00' }]
    const first = getMyPaymentMethod(s, api, '0812')
    expect(await getMyPaymentMethod(s, api, '0812')).toEqual([])
    releaseFirst()
    expect(await first).toEqual([])
    // the overtaken one asks nothing after its pending look-up
    expect(asked).toEqual(['shopee', 'ovo'])
    expect([s.listMyPayment, s.mandiriDirectDebit, s.isShopeePayBound, s.isOvoBound]).toEqual([
      [],
      {},
      false,
      false,
    ])
    expect(s.myPaymentState.status).toBe(StatusState.success)
  })
})
