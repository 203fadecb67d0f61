import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { fakePaymentMethodApi as fakeApi } from '@/test/paymentMethodApi'
import { useStandIn } from '@/test/standin'
import { PaymentMethodProvider } from '../PaymentMethodProvider'

/** The look-ups of the methods bound to the member, through the payment-method holder. */

const standin = useStandIn()

describe('bound methods', () => {
  // The balance is a text here and reaches the list unchanged as '15000.00', while ShopeePay's is
  // a number.
  const ovoFound = async () => ({
    code: '00',
    message: 'SUCCESS',
    payload: { accountBalances: [{ amountType: { value: '15000.00' } }] },
  })

  it('finds nothing bound when every look-up refuses or fails, and still runs all three', async () => {
    // Collects the look-ups as they are made, so the test proves both that a failing one does not
    // stop the rest and the order they are asked in.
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
          // Records the key and not a fixed name, showing that OVO is asked with 'key-0812' in
          // place of the plain number.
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
    // ShopeePay with ordering '89' stands before OVO with '88', and each amount keeps the type its
    // service sent.
    expect(list.map((r) => [r.paytypecode, r.paytypeid, r.amount, r.ordering])).toEqual([
      ['SHOPEEPAY', '561', 80000, '89'],
      ['OVO', '521', '15000.00', '88'],
    ])
    // The card does not appear in the list; it is held in `mandiriDirectDebit` with its own pay
    // type.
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
        // An empty list of balances is a valid answer: OVO counts as bound, but there is no amount
        // to make a row of. Balances that cannot be read are a failure instead, as tested further
        // down.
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
    // The provider gets a wrapper that calls whatever `shopee` holds at the time, so the answer
    // can change between two look-ups on one provider.
    let shopee: () => Promise<JsonMap> = async () => ({ code: '00', payload: { walletbalance: 80000 } })
    const p = new PaymentMethodProvider(
      fakeApi({ shopeePayInquiry: () => shopee(), ovoBalanceLockup: ovoFound }),
    )
    // This first look-up must succeed, as it sets the 80000 that the failing one has to leave in
    // place.
    await p.getMyPaymentMethod('0812')
    expect(p.myPaymentState.status).toBe(StatusState.success)

    shopee = failing
    const list = await p.getMyPaymentMethod('0812')
    // OVO answers normally both times, so one failed look-up neither empties the list nor drops
    // the other method.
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
    // The empty list looks the same as nothing bound; only the flag checked next tells the two
    // apart.
    expect(await fresh.getMyPaymentMethod('0812')).toEqual([])
    expect(fresh.myPaymentLoadFailed).toBe(true)
  })

  it.each([
    ['a list of another kind', 'not a list'],
    ['a balance that is no map', ['15000.00']],
    ['an empty place', [null]],
    ['an amount of another kind', [{ amountType: '15000.00' }]],
    ['an amount whose value is a map', [{ amountType: { value: { amount: 15000 } } }]],
    ['an amount whose value is no number', [{ amountType: { value: 'lima belas ribu' } }]],
  ])(
    'an OVO look-up whose balances hold %s fails the list, never "none bound", and keeps OVO as last known',
    async (_, accountBalances) => {
      let ovo: () => Promise<JsonMap> = ovoFound
      const p = new PaymentMethodProvider(fakeApi({ ovoBalanceLockup: () => ovo() }))
      await p.getMyPaymentMethod('0812')
      // The reply itself reports success with '00', so the failure has to come from reading the
      // balances.
      const wrong = async () => ({ code: '00', message: 'SUCCESS', payload: { accountBalances } })
      ovo = wrong
      expect((await p.getMyPaymentMethod('0812')).map((r) => [r.paytypecode, r.amount])).toEqual([
        ['OVO', '15000.00'],
      ])
      // OVO stays bound on the strength of the earlier look-up, and loading ends although the
      // look-up failed.
      expect([p.myPaymentLoadFailed, p.isLoadingMyPayment, p.isOvoBound]).toEqual([true, false, true])
      expect(p.myPaymentState.failure?.code).toBe('-1')

      // "try again": the look-up asked again reads the new balance and the failure is gone
      ovo = async () => ({
        code: '00',
        message: 'SUCCESS',
        payload: { accountBalances: [{ amountType: { value: 20000 } }] },
      })
      // A numeric value is read as well as a text one, and the new 20000 takes the place of the
      // remembered '15000.00'.
      expect((await p.getMyPaymentMethod('0812')).map((r) => [r.paytypecode, r.amount])).toEqual([
        ['OVO', 20000],
      ])
      expect(p.myPaymentLoadFailed).toBe(false)

      // a first look-up answered so knows nothing bound, and does not say "none bound"
      const fresh = new PaymentMethodProvider(fakeApi({ ovoBalanceLockup: wrong }))
      // The same answer on a provider without an earlier look-up has nothing to fall back on, so
      // the list is empty.
      expect(await fresh.getMyPaymentMethod('0812')).toEqual([])
      expect(fresh.myPaymentLoadFailed).toBe(true)
    },
  )

  it('asks the stand-in with the enciphered number, "/" written as "_"', async () => {
    await standin.signIn({ memberid: 101 })
    const p = new PaymentMethodProvider()
    const list = await p.getMyPaymentMethod('081234567890')
    expect(list.map((r) => [r.name, r.amount])).toEqual([['OVO', '3000000.00']])
    const path = standin.received.find((r) => r.path.includes('balance-lookup-en'))?.path ?? ''
    // The number is the last part of the path. It is decoded before the check because a slash
    // written as %2F survives the split and shows only after decoding.
    expect(decodeURIComponent(path.split('/').at(-1) ?? '')).not.toContain('/')
  })
})
