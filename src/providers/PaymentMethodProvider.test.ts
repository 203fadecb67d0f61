import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { JsonMap } from '@/config/Network'
import { useStandIn } from '@/test/standin'
import { type PaymentMethodApi, PaymentMethodProvider } from './PaymentMethodProvider'

const standin = useStandIn()

function fakeApi(overrides: Partial<PaymentMethodApi> = {}): PaymentMethodApi & { asked: JsonMap[] } {
  const asked: JsonMap[] = []
  const none = async () => ({ code: '01', message: 'none' })
  return {
    asked,
    getPaymentCategory: async (p) => {
      asked.push(p)
      return { code: '00', payload: [] }
    },
    getListPaymentByCategory: async (p) => {
      asked.push(p)
      return { code: '00', payload: [] }
    },
    getDiscountTnc: none,
    mandiriInquiryInfo: none,
    shopeePayInquiry: none,
    ovoBalanceLockup: none,
    ovoLockup: none,
    ovoBindingActivation: none,
    ovoBindingLinkage: none,
    shopeePayBindingActivation: none,
    getUnbindOvo: none,
    getUnbindShopeePay: none,
    discountAvailable: none,
    registerDebitMandiri: none,
    unbindMandiri: none,
    accountKey: (n) => `key-${n}`,
    logEvent: () => {},
    ...overrides,
  }
}

describe('the catalogue', () => {
  it('lists offered and maintained categories with lower-cased keys and text values, skipping others', async () => {
    const api = fakeApi({
      getPaymentCategory: async (p) => {
        api.asked.push(p)
        return {
          code: '00',
          payload: [
            { ID: 1, Name: 'E-WALLET', STATUS: '1' },
            { id: 2, name: 'QRIS', status: 2 },
            { id: 3, name: 'OFF', status: '0' },
            { id: 4, name: 'NONE' },
          ],
        }
      },
    })
    const p = new PaymentMethodProvider(api)
    await p.updateTypeTransaction(['KAJJ', ' ', 'INS'])
    const list = await p.getListPaymentMethod()
    expect(api.asked).toEqual([{ serviceType: 'KAJJ,INS' }])
    expect(list).toEqual([
      { id: '1', name: 'E-WALLET', status: '1', loading: true, data: [] },
      { id: '2', name: 'QRIS', status: '2', statusmobile: '2', loading: true, data: [] },
    ])
    expect(p.listCategoryMaintenance).toEqual([{ id: '2', name: 'QRIS', status: '2', statusmobile: '2' }])
    expect(p.isLoadingCategory).toBe(false)
  })

  it('ends empty and not loading when the request fails or is refused', async () => {
    for (const reply of [
      { code: '05', message: 'x' },
      { code: '00', payload: 'broken' },
    ]) {
      const p = new PaymentMethodProvider(fakeApi({ getPaymentCategory: async () => reply }))
      p.listCategory = [{ loading: false, data: [] }]
      expect([await p.getListPaymentMethod(), p.isLoadingCategory]).toEqual([[], false])
    }
  })

  it('fills one category by its position, keeps the OVO and direct-debit entries, and stores the list when asked', async () => {
    const ovo = { name: 'OVO', payTypeCode: 'OVO', step: 'ovo steps' }
    const dd = { name: 'Mandiri', paytypecode: 'MANDIRIDIRECTDEBIT', step: 'dd steps' }
    const api = fakeApi({
      getListPaymentByCategory: async (p) => {
        api.asked.push(p)
        return p.categoryId === '2' ? { code: '00', payload: [ovo, dd] } : { code: '01', message: 'x' }
      },
    })
    const p = new PaymentMethodProvider(api)
    p.listCategory = [
      { id: '1', loading: true, data: [] },
      { id: '2', loading: true, data: [] },
    ]
    await Promise.all([
      p.getListPaymentMethodByKategory('1', 0, false),
      p.getListPaymentMethodByKategory('2', 1, true),
    ])
    expect(api.asked).toContainEqual({ serviceType: '', categoryId: '2', lang: 'id' })
    expect(p.listCategory.map((c) => [c.loading, c.data])).toEqual([
      [false, []],
      [false, [ovo, dd]],
    ])
    expect([p.ovoMethod, p.mandiriDirectDebitMethod]).toEqual([ovo, dd])
    expect(JSON.parse((await Storage.get(StorageKey.listPaymentStorageKey)) ?? '[]')).toHaveLength(2)
  })

  it('keeps only the bound e-wallets that the e-wallet category offers', () => {
    const p = new PaymentMethodProvider(fakeApi())
    const ovo = { name: 'OVO', paytypecode: 'OVO' }
    const shopee = { name: 'SHOPEEPAY', paytypecode: 'SHOPEEPAY' }
    p.listMyPayment = [shopee, ovo]
    p.listCategory = [
      { code: 'E-WALLET', name: 'E-WALLET', loading: false, data: [{ payTypeCode: 'OVO' }] },
      { code: 'VA', name: 'VA', loading: false, data: [{ paytypecode: 'SHOPEEPAY' }] },
    ]
    p.removePaymentWhenIsDisable()
    expect(p.listMyPayment).toEqual([ovo])
    p.listCategory = []
    p.removePaymentWhenIsDisable()
    expect(p.listMyPayment).toEqual([])
  })
})

describe('bound methods', () => {
  const ovoFound = async () => ({
    code: '00',
    message: 'SUCCESS',
    payload: { accountBalances: [{ amountType: { value: '15000.00' } }] },
  })

  it('finds nothing bound when every look-up refuses or fails, and still runs all three', async () => {
    const asked: string[] = []
    const p = new PaymentMethodProvider(
      fakeApi({
        mandiriInquiryInfo: async () => {
          asked.push('mandiri')
          throw new Error('down')
        },
        shopeePayInquiry: async () => {
          asked.push('shopee')
          return { code: '11', message: 'not bound' }
        },
        ovoBalanceLockup: async (key) => {
          asked.push(key)
          return { code: '01', message: 'CANNOT FIND PAYMENT REFERENCE' }
        },
      }),
    )
    expect(await p.getMyPaymentMethod('0812')).toEqual([])
    expect(asked).toEqual(['mandiri', 'shopee', 'key-0812'])
    expect([p.mandiriDirectDebit, p.isOvoBound, p.isShopeePayBound, p.isLoadingMyPayment]).toEqual([
      {},
      false,
      false,
      false,
    ])
  })

  it('lists ShopeePay before OVO with their balances, and the card apart', async () => {
    const p = new PaymentMethodProvider(
      fakeApi({
        mandiriInquiryInfo: async () => ({
          code: '00',
          payload: { cardnumber: '4616991234567890', bankname: 'MANDIRI' },
        }),
        shopeePayInquiry: async () => ({ code: '00', payload: { walletbalance: 80000 } }),
        ovoBalanceLockup: ovoFound,
      }),
    )
    const list = await p.getMyPaymentMethod('0812')
    expect(list.map((r) => [r.paytypecode, r.paytypeid, r.amount, r.ordering])).toEqual([
      ['SHOPEEPAY', '561', 80000, '89'],
      ['OVO', '521', '15000.00', '88'],
    ])
    expect([
      p.isOvoBound,
      p.isShopeePayBound,
      p.mandiriDirectDebit.paytypeid,
      p.mandiriDirectDebit.name,
    ]).toEqual([true, true, '401', 'Mandiri Direct Debit'])
  })

  it('counts OVO as bound without a record when it reports no balances', async () => {
    const p = new PaymentMethodProvider(
      fakeApi({
        ovoBalanceLockup: async () => ({ code: '00', message: 'SUCCESS', payload: { accountBalances: [] } }),
      }),
    )
    expect([await p.getMyPaymentMethod('0812'), p.isOvoBound]).toEqual([[], true])
  })

  it.each([
    ['answers with a page of 500', async () => ({ code: 500, message: 'generalError.contains.500' })],
    ['answers with a payload of another kind', async () => ({ code: '00', payload: 'not a map' })],
    [
      'throws',
      async (): Promise<JsonMap> => {
        throw new Error('socket hang up')
      },
    ],
  ])('a ShopeePay look-up that %s fails the list and keeps ShopeePay as last known', async (_, failing) => {
    let shopee: () => Promise<JsonMap> = async () => ({ code: '00', payload: { walletbalance: 80000 } })
    const p = new PaymentMethodProvider(
      fakeApi({ shopeePayInquiry: () => shopee(), ovoBalanceLockup: ovoFound }),
    )
    await p.getMyPaymentMethod('0812')
    expect(p.myPaymentState.status).toBe(StatusState.success)

    shopee = failing
    const list = await p.getMyPaymentMethod('0812')
    expect(list.map((r) => [r.paytypecode, r.amount])).toEqual([
      ['SHOPEEPAY', 80000],
      ['OVO', '15000.00'],
    ])
    expect([p.myPaymentState.status, p.myPaymentLoadFailed, p.isLoadingMyPayment]).toEqual([
      StatusState.error,
      true,
      false,
    ])
    expect(p.myPaymentState.failure?.code).toBeDefined()

    // a first look-up that fails knows nothing bound, and does not say "none bound"
    const fresh = new PaymentMethodProvider(fakeApi({ shopeePayInquiry: failing }))
    expect(await fresh.getMyPaymentMethod('0812')).toEqual([])
    expect(fresh.myPaymentLoadFailed).toBe(true)
  })

  it('asks the stand-in with the enciphered number, "/" written as "_"', async () => {
    await standin.signIn({ memberid: 101 })
    const p = new PaymentMethodProvider()
    const list = await p.getMyPaymentMethod('081234567890')
    expect(list.map((r) => [r.name, r.amount])).toEqual([['OVO', '3000000.00']])
    const path = standin.received.find((r) => r.path.includes('balance-lookup-en'))?.path ?? ''
    expect(decodeURIComponent(path.split('/').at(-1) ?? '')).not.toContain('/')
  })
})

describe('discount terms', () => {
  it.each([
    ['a known method', 'VABCA', 'success', undefined],
    ['a refused one', 'OVO', 'error', 'Not found'],
  ])('%s', async (_name, code, status, message) => {
    await standin.signIn({ memberid: 101 })
    const p = new PaymentMethodProvider()
    await p.getDiscountTnc(code)
    expect([p.discountTncState.status, p.discountTncState.message ?? undefined]).toEqual([status, message])
    expect(standin.received.at(-1)?.query).toEqual({ payTypeCode: code, lang: 'id' })
  })

  it('ends in the general error when the request throws', async () => {
    const p = new PaymentMethodProvider(fakeApi({ getDiscountTnc: () => Promise.reject(new Error('x')) }))
    await p.getDiscountTnc('OVO')
    expect([p.discountTncState.status, p.discountTncState.message]).toEqual(['error', 'Something Error!'])
  })
})
