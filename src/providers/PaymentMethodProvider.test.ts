/*
 * Exercises the payment-method state holder through its public calls and checks the state left
 * behind, along with the requests sent. Most cases pass a fake API with one call replaced, so a
 * reply can be refused, broken, thrown or held back; the others build the holder without an
 * argument and read its requests from `standin.received`. Cases on overlapping loads keep promise
 * resolvers and release them in a chosen order, so the order of start, switch and release is what
 * they test. The groups go from the catalogue and binding sheet to language, sign-out, discount
 * terms and promotions.
 */
import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { JsonMap } from '@/config/Network'
import { useLanguage } from '@/test/language'
import { fakePaymentMethodApi as fakeApi } from '@/test/paymentMethodApi'
import { useStandIn } from '@/test/standin'
import { PaymentMethodProvider } from './PaymentMethodProvider'

/**
 * A holder built without an argument uses its default API, and the requests it makes can then be
 * read from `standin.received`. Tests that go this way sign a member in first.
 */
const standin = useStandIn()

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
    // The blank code is filtered out before the join, so ['KAJJ', ' ', 'INS'] is sent as
    // 'KAJJ,INS'. Comparing the whole array also proves that one load sends one request.
    expect(api.asked).toEqual([{ serviceType: 'KAJJ,INS' }])
    // The numeric id 1 and status 2 come out as text, and status is compared after that
    // conversion, so 2 and '2' count alike. Status '0' and a missing status are both skipped.
    // Entries start with `loading` true and no data because their methods come from a separate
    // call per category.
    expect(list).toEqual([
      { id: '1', name: 'E-WALLET', status: '1', loading: true, data: [] },
      { id: '2', name: 'QRIS', status: '2', statusmobile: '2', loading: true, data: [] },
    ])
    // The maintenance copy is taken after `statusmobile` is set but before `loading` and `data`
    // are added, so it has neither of those two keys.
    expect(p.listCategoryMaintenance).toEqual([{ id: '2', name: 'QRIS', status: '2', statusmobile: '2' }])
    expect(p.isLoadingCategory).toBe(false)
  })

  it('ends empty and not loading when the request fails or is refused', async () => {
    for (const reply of [
      { code: '05', message: 'x' },
      { code: '00', payload: 'broken' },
    ]) {
      // The '05' reply is a refusal, while 'broken' comes with an accepted code and fails later
      // because the payload is not a list. Both must end in the error state.
      const p = new PaymentMethodProvider(fakeApi({ getPaymentCategory: async () => reply }))
      // Seeding a category gives the empty result its meaning: a load that did not end in error
      // would return this held entry instead of an empty list.
      p.listCategory = [{ loading: false, data: [] }]
      expect([await p.getListPaymentMethod(), p.isLoadingCategory]).toEqual([[], false])
    }
  })

  it('keeps the categories shown through a refresh that fails, and drops a reply a later load overtook', async () => {
    const answers: Array<() => Promise<JsonMap>> = [
      async () => ({ code: '00', payload: [{ id: 1, name: 'E-WALLET', status: '1' }] }),
      async () => ({ code: -1, message: 'generalError.socketException' }),
    ]
    // Each request takes the next answer off the queue, so the first load succeeds and the second
    // fails on the same holder.
    const p = new PaymentMethodProvider(
      fakeApi({ getPaymentCategory: () => (answers.shift() ?? answers[0])() }),
    )
    expect(p.isLoadingCategory).toBe(true)
    await p.getListPaymentMethod()
    // The caller gets an empty list for the failed load, although `listCategory` still holds
    // E-WALLET. Code that needs the categories on screen must read the field, not this return
    // value.
    expect(await p.getListPaymentMethod()).toEqual([])
    expect([p.listCategory.map((c) => c.name), p.categoryState.status, p.categoryFailure?.code]).toEqual([
      ['E-WALLET'],
      StatusState.error,
      -1,
    ])
    expect(p.isLoadingCategory).toBe(false)

    // The request for OLD puts its own resolver here, which lets the test decide when that reply
    // arrives. Until then a call does nothing.
    let release: (reply: JsonMap) => void = () => {}
    const slow = new PaymentMethodProvider(
      fakeApi({
        getPaymentCategory: (q) =>
          q.serviceType === 'OLD'
            ? new Promise((resolve) => {
                release = resolve
              })
            : Promise.resolve({ code: '00', payload: [{ id: 2, name: 'QRIS', status: '1' }] }),
      }),
    )
    await slow.updateTypeTransaction(['OLD'])
    // Left unawaited on purpose, since its reply is released further down. The service types are
    // read when the request is built, so this load has to start before they change to NEW.
    const first = slow.getListPaymentMethod()
    await slow.updateTypeTransaction(['NEW'])
    await slow.getListPaymentMethod()
    // The OLD reply comes after QRIS has been stored. The holder checks that a load is still the
    // current one before it writes, and without that check E-WALLET would replace QRIS here.
    release({ code: '00', payload: [{ id: 1, name: 'E-WALLET', status: '1' }] })
    await first
    expect(slow.listCategory.map((c) => c.name)).toEqual(['QRIS'])
  })

  it('fills one category by its position, keeps the OVO and direct-debit entries, and stores the list when asked', async () => {
    // The two methods spell the code key differently, `payTypeCode` and `paytypecode`. Both have
    // to be recognised for `ovoMethod` and `mandiriDirectDebitMethod` to be filled.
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
    // The two loads may overlap because each category id has its own run name, so neither
    // supersedes the other, and each writes to the entry at its own index. The refusal of category
    // 1 ends its loading with no methods and leaves category 2 alone.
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
    // What is stored is the whole catalogue, both categories, and not just the one whose load
    // asked for saving.
    expect(JSON.parse((await Storage.get(StorageKey.listPaymentStorageKey)) ?? '[]')).toHaveLength(2)
  })

  it('lists the bound e-wallets the e-wallet category offers, and all of them until the catalogue is known', () => {
    const p = new PaymentMethodProvider(fakeApi())
    const ovo = { name: 'OVO', paytypecode: 'OVO' }
    const shopee = { name: 'SHOPEEPAY', paytypecode: 'SHOPEEPAY' }
    p.listMyPayment = [shopee, ovo]
    // Both `code` and `name` must equal 'E-WALLET' for a category to count as the e-wallet one.
    // While `loading` is true its empty data means "not known yet", not "nothing offered".
    const eWallet = (loading: boolean) => ({
      code: 'E-WALLET',
      name: 'E-WALLET',
      loading,
      data: loading ? [] : [{ payTypeCode: 'OVO' }],
    })
    // This category lists SHOPEEPAY without being the e-wallet category, so it must not keep the
    // bound ShopeePay offered.
    const va = { code: 'VA', name: 'VA', loading: false, data: [{ paytypecode: 'SHOPEEPAY' }] }
    // the catalogue not asked yet, then asked and not answered: nothing is known to be withdrawn
    expect(p.offeredMyPayment).toEqual([shopee, ovo])
    p.categoryState = new BaseState(StatusState.loading)
    expect(p.offeredMyPayment).toEqual([shopee, ovo])
    // the categories came, the e-wallets' methods not yet
    p.listCategory = [eWallet(true), va]
    expect(p.offeredMyPayment).toEqual([shopee, ovo])
    p.listCategory = [eWallet(false), va]
    expect(p.offeredMyPayment).toEqual([ovo])
    // a catalogue that answered with no categories offers none
    p.listCategory = []
    // With no categories held, the load's status decides: success makes the empty catalogue a
    // known answer, so the filter runs and nothing passes. In the initial or loading state the
    // same empty list returned every bound wallet.
    p.categoryState = new BaseState(StatusState.success, [])
    expect(p.offeredMyPayment).toEqual([])
    // what is bound stays as looked up
    expect(p.listMyPayment).toEqual([shopee, ovo])
  })

  // Three ways of getting no usable answer: a rejected promise, a failure code and a payload that
  // is not a list. All must end in the same catch branch, which notes the failure and leaves the
  // methods held untouched.
  it.each([
    ['throws', async (): Promise<JsonMap> => Promise.reject(new Error('socket hang up'))],
    ['answers with a page of 500', async () => ({ code: 500, message: 'generalError.contains.500' })],
    ['answers with a payload of another kind', async () => ({ code: '00', payload: 'not a map' })],
  ])(
    'an e-wallet methods load that %s keeps the bound OVO offered and notes its failure',
    async (_, failing) => {
      const ovoMethod = { name: 'OVO', paytypecode: 'OVO' }
      let answer = failing
      // The fake looks up `answer` at each request, so reassigning the variable changes the next
      // load of the same holder.
      const p = new PaymentMethodProvider(fakeApi({ getListPaymentByCategory: () => answer() }))
      // The extra `amount` shows that the offered list returns the bound record itself; the
      // catalogue's method serves just for matching by code.
      const ovo = { name: 'OVO', paytypecode: 'OVO', amount: '15000.00' }
      p.listMyPayment = [ovo]
      p.categoryState = new BaseState(StatusState.success, [])
      p.listCategory = [{ id: '1', code: 'E-WALLET', name: 'E-WALLET', loading: true, data: [] }]
      // Loads change this entry in place, so one reference taken before the first load shows the
      // result of each later one.
      const eWallet = p.listCategory[0]
      const load = async () => {
        await p.getListPaymentMethodByKategory('1', 0, false)
        return [eWallet.loading, eWallet.data, eWallet.failure?.code !== undefined, p.offeredMyPayment]
      }
      // the first load fails: what the category offers is not known
      expect(await load()).toEqual([false, [], true, [ovo]])
      answer = async () => ({ code: '00', payload: [ovoMethod] })
      // A success fills the data and deletes the noted failure. From here on the entry holds one
      // method, so a later failure no longer makes the offer unknown.
      expect(await load()).toEqual([false, [ovoMethod], false, [ovo]])
      // a refresh that fails keeps the methods held
      answer = failing
      expect(await load()).toEqual([false, [ovoMethod], true, [ovo]])
      // a refusal is an answer: the category lists nothing, and OVO is withdrawn
      answer = async () => ({ code: '01', message: 'Metode pembayaran tidak ditemukan' })
      expect(await load()).toEqual([false, [], false, []])
    },
  )
})

describe('the binding sheet', () => {
  type Call = (p: PaymentMethodProvider) => Promise<JsonMap>
  const activateOvo: Call = (p) => p.ovoBindingActivation({ phone: '0812' })
  const activateShopee: Call = (p) => p.shopeePayBindingActivation({ phone: '0812' })
  const link: Call = (p) => p.ovoBindingLinkage({ phone: '0812' })
  const lookUp: Call = (p) => p.ovoLockup('0812')
  const register: Call = (p) => p.registerDebitMandiri('0812')
  const refused = { code: '05', message: 'Nomor tidak terdaftar' }
  const shown = { isLoading: false, isError: true, errorMessage: 'Nomor tidak terdaftar' }

  // Each row gives the title, the API call to replace, the holder's method, the reply and the
  // expected sheet. An address is shown as `url` and page markup as `html`. A status reply joins
  // its two parts into a message key: UNBOUND and ACTIVE give 'paymentMethod.UNBOUND.ACTIVE'.
  it.each([
    [
      'OVO shows its page',
      'ovoBindingActivation',
      activateOvo,
      { code: '00', payload: { fullPathCallback: 'https://ovo.test/bind' } },
      { isLoading: false, isError: false, url: 'https://ovo.test/bind', tipe: 'url' },
    ],
    [
      'ShopeePay shows its page',
      'shopeePayBindingActivation',
      activateShopee,
      { code: '00', payload: { redirectUrl: 'https://shopee.test/bind' } },
      { isLoading: false, isError: false, url: 'https://shopee.test/bind', tipe: 'url' },
    ],
    ['ShopeePay refused', 'shopeePayBindingActivation', activateShopee, refused, shown],
    ['OVO linked', 'ovoBindingLinkage', link, { code: '00' }, { isLoading: false, isError: false }],
    ['OVO link refused', 'ovoBindingLinkage', link, refused, shown],
    [
      'the OVO account status named',
      'ovoLockup',
      lookUp,
      { code: '00', payload: { bindingStatus: 'UNBOUND', accountStatus: 'ACTIVE' } },
      { isLoading: false, isError: true, errorMessage: 'paymentMethod.UNBOUND.ACTIVE' },
    ],
    [
      'the bank page',
      'registerDebitMandiri',
      register,
      { code: '00', payload: { redirectHTML: '<form></form>' } },
      { isLoading: false, isError: false, url: '<form></form>', tipe: 'html' },
    ],
    [
      'a bank reply with no page',
      'registerDebitMandiri',
      register,
      { code: '00', payload: {} },
      {
        isLoading: false,
        isError: true,
        errorMessage: '',
      },
    ],
  ] as const)('%s', async (_name, method, call, reply, sheet) => {
    const p = new PaymentMethodProvider(fakeApi({ [method]: async () => reply }))
    let told = 0
    p.subscribe(() => told++)
    // The caller gets the reply unchanged even when it is refused or has no page; the sheet's
    // state alone carries the error to the screen.
    expect(await call(p)).toEqual(reply)
    expect(p.webviewState).toMatchObject(sheet)
    // The state is replaced without any component asking for it, so listeners must be told at
    // least once or the sheet would not redraw.
    expect(told).toBeGreaterThan(0)
  })

  const down = async (): Promise<JsonMap> => {
    throw new Error('down')
  }
  it.each([
    ['ovoBindingActivation', activateOvo, down],
    ['shopeePayBindingActivation', activateShopee, down],
    ['ovoBindingLinkage', link, down],
    ['ovoLockup', lookUp, down],
    ['registerDebitMandiri', register, down],
    // an OVO status without its two parts does not read
    ['ovoLockup', lookUp, async () => ({ code: '00', payload: { bindingStatus: 'UNBOUND' } })],
  ] as const)('%s that fails leaves the sheet failed, not waiting', async (method, call, answer) => {
    const p = new PaymentMethodProvider(fakeApi({ [method]: answer }))
    // A thrown error must come back as a reply with another code. A rejected promise would fail
    // the test at this await.
    expect((await call(p)).code).not.toBe('00')
    expect(p.webviewState).toMatchObject({ isLoading: false, isError: true })
  })
})

describe('a switch of language', () => {
  const sublabels = (p: PaymentMethodProvider) =>
    p.listCategory.flatMap((c) => c.data.map((m) => String(m.sublabel ?? ''))).filter((t) => t !== '')

  it('asks again for the methods and the discount terms held, in the new language', async () => {
    await standin.signIn({ memberid: 101 })
    const p = new PaymentMethodProvider()
    await p.updateTypeTransaction(['KAJJ'])
    const list = await p.getListPaymentMethod()
    await Promise.all(list.map((c, i) => p.getListPaymentMethodByKategory(String(c.id), i, false)))
    // Asking for the terms once records the code and moves the state out of initial; a switch of
    // language asks for them again just when both hold.
    await p.getDiscountTnc('VABCA')
    expect(sublabels(p)).toContain('Transfer dari BNI')

    // The language is read when a request is built, so it must change before `languageChanged`
    // sends the new ones.
    await useLanguage('en')
    await p.languageChanged()
    expect(sublabels(p)).toContain('Transfer from BNI')
    expect(sublabels(p).filter((t) => /dari|Dompet|Bayar/.test(t))).toEqual([])
    expect(JSON.stringify(p.discountTncState.data)).toContain('Minimum transaction')
  })

  it('drops a reply asked in the language before when the new one has answered', async () => {
    const held: Array<() => void> = []
    const methods = (lang: string) => ({ code: '00', payload: [{ name: 'BNI', sublabel: `label-${lang}` }] })
    const p = new PaymentMethodProvider(
      fakeApi({
        getListPaymentByCategory: (q) =>
          q.lang === 'id'
            ? new Promise((resolve) => held.push(() => resolve(methods('id'))))
            : Promise.resolve(methods(String(q.lang))),
      }),
    )
    p.listCategory = [{ id: '3', loading: true, data: [] }]
    // The request is built before the first await inside the method, so it already carries 'id'
    // when the language changes below.
    const first = p.getListPaymentMethodByKategory('3', 0, false)
    await useLanguage('en')
    await p.languageChanged()
    // The older replies are released after the English one has been stored. Both asks share the
    // run name of category 3, so the later one owns the entry and the Indonesian label is dropped.
    for (const release of held) release()
    await first
    expect(sublabels(p)).toEqual(['label-en'])
  })
})

describe('at sign-out', () => {
  it('fills no category with methods asked before it, and a later ask of the same category lands', async () => {
    const answers: ((reply: JsonMap) => void)[] = []
    const p = new PaymentMethodProvider(
      fakeApi({
        getListPaymentByCategory: () =>
          new Promise((resolve) => {
            answers.push(resolve)
          }),
      }),
    )
    p.listCategory = [{ id: '3', loading: true, data: [] }]
    const before = p.getListPaymentMethodByKategory('3', 0, false)
    // The category stays, but its running load is dropped here. Without that, the methods asked
    // for before sign-out could still fill the entry that is kept.
    p.forgetMember()
    const after = p.getListPaymentMethodByKategory('3', 0, false)
    answers[0]?.({ code: '00', payload: [{ name: 'OVO', paytypecode: 'OVO', sublabel: 'before' }] })
    await before
    expect(p.listCategory[0]?.data).toEqual([])
    // `ovoMethod` is back at its starting value and the late OVO reply has not set it, because the
    // run is checked before any method is read.
    expect(p.ovoMethod).toEqual({ step: '' })
    answers[1]?.({ code: '00', payload: [{ name: 'BNI', sublabel: 'after' }] })
    await after
    expect(p.listCategory[0]?.data.map((m) => m.sublabel)).toEqual(['after'])
    expect(p.listCategory[0]?.loading).toBe(false)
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
    // An absent message may be null or undefined, so both are brought to undefined before the
    // comparison.
    expect([p.discountTncState.status, p.discountTncState.message ?? undefined]).toEqual([status, message])
    expect(standin.received.at(-1)?.query).toEqual({ payTypeCode: code, lang: 'id' })
  })

  it('ends in the general error when the request throws', async () => {
    const p = new PaymentMethodProvider(fakeApi({ getDiscountTnc: () => Promise.reject(new Error('x')) }))
    await p.getDiscountTnc('OVO')
    // The thrown text 'x' does not reach the state; a fixed message takes its place.
    expect([p.discountTncState.status, p.discountTncState.message]).toEqual(['error', 'Something Error!'])
  })
})

describe('the promotions', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ paytypecode: 'OVO', name: `P${i + 1}` }))

  /** A holder whose promotion look-up answers `answer` for each entry, one request at a time. */
  function promotions(answer: (p: Record<string, string>) => JsonMap) {
    const log: string[] = []
    let running = 0
    const p = new PaymentMethodProvider(
      fakeApi({
        discountAvailable: async (q) => {
          running++
          expect(running).toBe(1) // one request at a time
          log.push(q.discountname)
          // The pause keeps each request open for a moment. Without it the counter would rise and
          // fall within one step, and overlapping requests would go unnoticed.
          await new Promise((r) => setTimeout(r, 1))
          running--
          return answer(q)
        },
      }),
    )
    return { p, log }
  }
  const available = (q: Record<string, string>) => ({ code: '00', payload: { discountname: q.discountname } })

  it('asks every entry in order, one after another, and keeps only the available ones', async () => {
    const all = promotions(available)
    await all.p.loadDiscounts({ discountpayments: entries(5) })
    expect([all.log, all.p.listDiscount.length]).toEqual([['P1', 'P2', 'P3', 'P4', 'P5'], 5])
    // P2 is refused with '01', which means "not available": it is left out and the load still
    // succeeds with P1 alone.
    const one = promotions((q) => (q.discountname === 'P1' ? available(q) : { code: '01', message: 'none' }))
    await one.p.loadDiscounts({ discountpayments: entries(2) })
    expect([one.p.listDiscount, one.p.discountState.status]).toEqual([
      [{ discountname: 'P1' }],
      StatusState.success,
    ])
  })

  it.each([
    ['no train', undefined, []],
    ['no list', {}, []],
    [
      'an entry without its texts',
      {
        discountpayments: [
          { paytypecode: 'OVO', name: 'P1' },
          { name: 'P2' },
          { paytypecode: 'OVO', name: 'P3' },
        ],
      },
      ['P1'],
    ],
  ])('%s asks nothing more and ends answered', async (_n, train, log) => {
    // The last column is the expected log. P2 lacks its pay-type code, which ends the asking
    // there, so P3 is not requested although it is complete. Even with nothing to ask, the load
    // ends in success.
    const h = promotions(available)
    await h.p.loadDiscounts(train)
    expect([h.log, h.p.discountState.status]).toEqual([log, StatusState.success])
  })

  it('a call that fails is a failure, never "no promotions"; a failed refresh keeps those shown, a new opening starts from none', async () => {
    let down = true
    const h = promotions((q) => (down ? { code: 500, message: 'generalError.contains.500' } : available(q)))
    await h.p.loadDiscounts({ discountpayments: entries(2) })
    expect([h.p.discountState.status, h.p.listDiscount]).toEqual([StatusState.error, []])
    down = false
    await h.p.loadDiscounts({ discountpayments: entries(2) })
    down = true
    await h.p.loadDiscounts({ discountpayments: entries(2) })
    expect([h.p.discountState.status, h.p.listDiscount.length]).toEqual([StatusState.error, 2])
    // Not awaited, so the state at the moment of opening can be seen: `fresh` clears the two
    // promotions held and shows loading at once, before any reply.
    const opening = h.p.loadDiscounts({ discountpayments: entries(1) }, { fresh: true })
    expect([h.p.isLoadingDiscount, h.p.listDiscount]).toEqual([true, []])
    await opening
  })

  it('keeps the stand-in’s available promotions through the real request', async () => {
    await standin.signIn({ memberid: 101 })
    const methods = new PaymentMethodProvider()
    await methods.loadDiscounts({
      discountpayments: [
        { paytypecode: 'VABCA', name: 'Diskon BCA' },
        { paytypecode: 'VABCA', name: 'Tidak Ada' },
        { paytypecode: 'OVO', name: 'Cashback OVO' },
      ],
    })
    // 'Tidak Ada' is asked for, as the queries below show, but is missing here, and the other two
    // keep the order of the train's list.
    expect(methods.listDiscount.map((p) => p.discountname)).toEqual(['Diskon BCA', 'Cashback OVO'])
    const asked = standin.received.filter((r) => r.path.endsWith('termdiscount'))
    expect(asked.map((r) => r.query)).toEqual([
      { paytypecode: 'VABCA', discountname: 'Diskon BCA' },
      { paytypecode: 'VABCA', discountname: 'Tidak Ada' },
      { paytypecode: 'OVO', discountname: 'Cashback OVO' },
    ])
  })
})
