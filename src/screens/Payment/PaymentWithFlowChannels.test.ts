import { afterEach, describe, expect, it, vi } from 'vitest'
import { type Outcome, timeoutReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { MemoryPaymentPage } from '@/platform/paymentPage/memory'
import { PAY_AGAIN } from '@/screens/TarvoPay/waitingPaymentLogic'
import { harness, trainItem } from '@/test/paymentWith'
import { payWithMandiriDirectDebit } from './channels/cardPages'
import { type PaymentWithDeps, PaymentWithFlow } from './PaymentWithFlow'

afterEach(() => {
  vi.useRealTimers()
})

describe('the partner page', () => {
  /** A flow whose inquiry answers from `answers` in turn (the last one repeats). */
  function pageHarness(answers: JsonMap[], title = 'OVO') {
    const page = new MemoryPaymentPage()
    const waits: number[] = []
    const h = harness(
      { paytypecode: 'OVO' },
      [trainItem()],
      {},
      {
        paymentPage: page,
        wait: async (ms) => {
          waits.push(ms)
        },
        cardGatewayDomain: 'pay.gateway.example',
      },
    )
    const asked: unknown[] = []
    h.booking.getPaymentBookingInquiry = async (params, options) => {
      asked.push([params, options])
      return { ok: true, value: answers[Math.min(asked.length - 1, answers.length - 1)] }
    }
    h.booking.commonPaycode = '77001'
    h.session.webviewState = {
      ...h.session.webviewState,
      title,
      url: 'https://gw.example/pay/1',
      tipe: 'url',
    }
    return { ...h, page, waits, asked }
  }
  const unpaid = { bookingstatus: 'unpaid', status: '0' }

  it('opens the page the channel left and checks after a completion address, four seconds on', async () => {
    const h = pageHarness([unpaid, { bookingstatus: 'paid' }])
    expect(h.flow.openPartnerPage()).toBe('opened')
    expect(h.page.last?.page).toEqual({ kind: 'url', url: 'https://gw.example/pay/1' })
    h.page.last?.deliver('http://app.example/pay/return/elsewhere')
    expect(h.asked).toEqual([])
    h.page.last?.deliver('http://app.example/pay/return/ovo-snap/callback/SUCCESS')
    await vi.waitFor(() => expect(h.routes.length).toBeGreaterThan(0))
    expect(h.waits).toEqual([4000, 4000])
    expect(h.asked[0]).toEqual([
      { detailtype: '1', serviceStatus: '1' },
      { commonPaycode: '77001', updateInquiry: false },
    ])
    expect(h.routes).toEqual([['reset'], ['replace', 'TarvoPaySuccessRedeemBookingScreen', undefined]])
    expect(h.page.last?.closed).toBe(true)
  })

  it('a paid answer at the fourth check still succeeds; four unpaid ones say "not confirmed" and keep the check', async () => {
    const late = pageHarness([unpaid, unpaid, unpaid, { status: '2' }])
    await late.flow.checkPaymentStatusWebview('77001')
    expect([late.asked.length, late.routes.at(-1)?.[1]]).toEqual([4, 'TarvoPaySuccessRedeemBookingScreen'])

    const never = pageHarness([unpaid])
    await never.flow.checkPaymentStatusWebview('77001')
    expect([never.asked.length, never.routes, never.flow.webviewNotConfirmed]).toEqual([4, [], true])
    expect(never.session.webviewState.isLoading).toBe(false)
    never.flow.openPartnerPage()
    never.page.last?.comeBack()
    await vi.waitFor(() => expect(never.asked.length).toBe(8))
    expect(never.flow.webviewNotConfirmed).toBe(true)
  })

  it('ShopeePay still unpaid waits on its own page with the last answer', async () => {
    const h = pageHarness([unpaid], 'SHOPEEPAY')
    await h.flow.checkPaymentStatusWebview('77001')
    expect(h.routes).toEqual([['replace', 'ShopeepayWaitingPaymentScreen', unpaid]])
  })

  it('the app tab coming back while a chain runs starts no second one; a closed screen ends it quietly', async () => {
    const h = pageHarness([unpaid])
    let release = () => {}
    h.flow = new PaymentWithFlow({
      ...(h.flow as unknown as { deps: PaymentWithDeps }).deps,
      wait: () =>
        new Promise<void>((resolve) => {
          release = resolve
        }),
    })
    h.flow.openPartnerPage()
    h.page.last?.comeBack()
    h.page.last?.comeBack()
    expect(h.flow.webviewChecks).toBe(1)
    h.flow.dispose()
    release()
    await Promise.resolve()
    expect([h.asked, h.routes]).toEqual([[], []])
  })

  it('opens nothing while the channel request runs, after it failed, or for a refused transaction', () => {
    for (const state of [
      { isLoading: true },
      { isError: true },
      { url: 'transaction failed' },
      { url: '' },
    ]) {
      const h = pageHarness([unpaid])
      h.session.webviewState = { ...h.session.webviewState, ...state }
      expect(h.flow.openPartnerPage()).toBe('blocked')
      expect(h.page.sessions).toEqual([])
    }
  })

  it.each([
    'http://gw.example/pay/1',
    'javascript:alert(1)',
    'data:text/html,<form></form>',
    '/pay/elsewhere',
  ])('refuses to open the partner address %s and keeps an open page', (url) => {
    const h = pageHarness([unpaid])
    h.flow.openPartnerPage()
    h.session.webviewState = { ...h.session.webviewState, url }
    expect(h.flow.openPartnerPage()).toBe('refused')
    expect(h.page.sessions).toHaveLength(1)
    expect(h.page.last?.closed).toBe(false)
  })

  it('an HTML text opens as one; the success hand-off closes an open sheet and counts points first', async () => {
    const counted: string[] = []
    const h = pageHarness([{ bookingstatus: 'PAID' }])
    h.session.webviewState = { ...h.session.webviewState, tipe: 'html', url: '<form></form>' }
    h.session.waitingPaymentState = { ...h.session.waitingPaymentState, transactiontype: 'KELBO-MIX' }
    ;(h.flow as unknown as { deps: PaymentWithDeps }).deps.countPoints = () => counted.push('poin')
    ;(h.flow as unknown as { deps: { navigator: { top: unknown } } }).deps.navigator.top = { kind: 'sheet' }
    h.flow.openPartnerPage()
    expect(h.page.last?.page).toEqual({ kind: 'html', html: '<form></form>' })
    await h.flow.checkPaymentStatusWebview('77001')
    expect([h.routes, counted]).toEqual([
      [['reset'], ['pop'], ['replace', 'TarvoPaySuccessRedeemBookingScreen', undefined]],
      ['poin'],
    ])
  })
})

describe('the wallet, LinkAja and direct-debit roads', () => {
  const member = () => ({
    msisdn: '081234567890',
    phone: '081234567890',
    fullname: 'Demo',
    email: 'demo@tarvo.example',
    idnumber: '3171',
    memberid: '105',
  })

  it('the wallet checks out only after the PIN; its waiting page comes whatever the reply', async () => {
    const sheets: string[] = []
    const h = harness(
      { paytypecode: 'TARVOPAY' },
      [{ type: 'ppob', data: { paycode: 'B1', paysource: 'AYO' } }],
      {},
      {
        showPinSheet: () => sheets.push('pin'),
        magicWord: () => 'mw-1',
      },
    )
    const paid: unknown[] = []
    h.booking.onPayWithTARVOPAY = async (body) => {
      paid.push(body)
      return { code: '00', message: 'Pembayaran berhasil' }
    }
    await h.flow.onCheckout()
    expect([sheets, h.sent]).toEqual([['pin'], []])
    h.flow.onSuccessCheckPin()
    await vi.waitFor(() =>
      expect(h.routes.at(-1)).toEqual(['replace', 'PPOBSuccessScreen', { paycode: '77001' }]),
    )
    expect(paid).toEqual([{ paymentCode: '77001', amount: '250000', magicWord: 'mw-1' }])
    expect(h.routes).toEqual([
      ['replace', 'TarvoPayWaitingPaymentScreen', { code: '00', message: 'Pembayaran berhasil' }],
      ['reset'],
      ['replace', 'PPOBSuccessScreen', { paycode: '77001' }],
    ])
  })

  it('a wallet payment clears the search form unless it pays a schedule change partly with points', async () => {
    for (const [form, resetForm] of [
      [{ reroute: true, isMixPoin: true }, false],
      [{ reroute: true, isMixPoin: false }, true],
      [{ reroute: false }, true],
    ] as const) {
      const resets: unknown[] = []
      const h = harness(
        { paytypecode: 'TARVOPAY' },
        [trainItem()],
        {},
        { searchForm: () => ({ ...form }), resetOrders: async (opts) => void resets.push(opts) },
      )
      h.booking.onPayWithTARVOPAY = async () => ({ code: '00', message: 'ok' })
      await h.flow.onCheckout({ isVerified: true })
      expect(resets).toEqual([{ resetForm }])
    }
  })

  it('a refused wallet payment stays on its waiting page with the toast, its order kept to pay again', async () => {
    const h = harness({ paytypecode: 'TARVOPAY' }, [trainItem()])
    h.booking.onPayWithTARVOPAY = async () => ({ code: '51', message: 'Saldo TarvoPay tidak cukup' })
    await h.flow.onCheckout({ isVerified: true })
    expect([h.routes.map((r) => r[1] ?? r[0]), h.toasts]).toEqual([
      ['TarvoPayWaitingPaymentScreen'],
      ['Saldo TarvoPay tidak cukup'],
    ])
    expect(h.booking.listCheckout.map((i) => i.data.paycode)).toEqual(['P1'])
  })

  describe('a wallet payment whose reply did not say paid asks the order before it is told failed', () => {
    const paidRecord = { ok: true as const, value: { bookingstatus: 'paid', status: '2' } }
    it.each([
      [
        'lost on its way back, the order paid',
        timeoutReply(),
        paidRecord,
        [],
        ['replace', 'TarvoPaySuccessRedeemBookingScreen', undefined],
      ],
      [
        'lost, the order unpaid',
        timeoutReply(),
        undefined,
        ['generalError.timeoutException'],
        ['replace', 'TarvoPayWaitingPaymentScreen', timeoutReply()],
      ],
      [
        'lost, the order not reached either',
        timeoutReply(),
        { ok: false as const, message: 'generalError.timeoutException', reply: timeoutReply() },
        ['generalError.timeoutException'],
        ['replace', 'TarvoPayWaitingPaymentScreen', timeoutReply()],
      ],
      [
        'refused, the order paid in another tab',
        { code: '14', message: 'Kode bayar tidak ditemukan' },
        paidRecord,
        [],
        ['replace', 'TarvoPaySuccessRedeemBookingScreen', undefined],
      ],
    ])('%s', async (_name, reply, record, toasts, last) => {
      const h = harness({ paytypecode: 'TARVOPAY' }, [trainItem()])
      const sent: unknown[] = []
      h.booking.onPayWithTARVOPAY = async (body) => {
        sent.push(body)
        // the service holds the order as it now stands only after the payment was sent
        if (record) h.booking.getPaymentBookingInquiry = async () => record
        return reply
      }
      await h.flow.onCheckout({ isVerified: true })
      expect([sent.length, h.toasts, h.routes.at(-1), h.flow.isLoading]).toEqual([1, toasts, last, false])
    })
  })

  describe('an order checked out before is asked how it stands before it is paid again', () => {
    /** A wallet pay page whose order was checked out and sent to pay once (`77001`), as the service now holds it. */
    function again(record: Outcome<JsonMap>) {
      const sheets: string[] = []
      const sent: unknown[] = []
      const h = harness(
        { paytypecode: 'TARVOPAY' },
        [trainItem()],
        { inquiry: record },
        { showPinSheet: () => sheets.push('pin'), magicWord: () => 'mw-2' },
      )
      h.booking.checkedOutCode = () => '77001'
      h.booking.onPayWithTARVOPAY = async (body) => {
        sent.push(body)
        return { code: '00', message: 'Pembayaran berhasil', payload: { paymentCode: '77001' } }
      }
      return { h, sheets, sent }
    }
    const paid: Outcome<JsonMap> = { ok: true, value: { bookingstatus: 'paid', status: '2' } }
    const unpaid: Outcome<JsonMap> = { ok: true, value: { bookingstatus: 'unpaid', status: '0' } }

    it('paid (in another tab, or by a payment whose reply was lost): it opens as paid, no PIN asked, nothing sent', async () => {
      const { h, sheets, sent } = again(paid)
      await h.flow.onCheckout()
      expect([sheets, sent, h.sent, h.routes]).toEqual([
        [],
        [],
        [],
        [['reset'], ['replace', 'TarvoPaySuccessRedeemBookingScreen', undefined]],
      ])
    })

    it('unpaid: the PIN is asked and the order paid once', async () => {
      const { h, sheets, sent } = again(unpaid)
      await h.flow.onCheckout()
      expect(sheets).toEqual(['pin'])
      h.flow.onSuccessCheckPin()
      await vi.waitFor(() => expect(sent).toHaveLength(1))
      expect(h.routes[0]?.[1]).toBe('TarvoPayWaitingPaymentScreen')
    })

    it("paid meanwhile between the PIN and the payment: the checkout's inquiry stops it", async () => {
      const { h, sheets, sent } = again(unpaid)
      await h.flow.onCheckout()
      h.booking.getPaymentBookingInquiry = async () => paid
      await h.flow.onCheckout({ isVerified: true })
      expect([sheets, sent, h.routes.at(-1)]).toEqual([
        ['pin'],
        [],
        ['replace', 'TarvoPaySuccessRedeemBookingScreen', undefined],
      ])
    })

    it('a second tap while the state is asked sends nothing more', async () => {
      const { h, sheets } = again(unpaid)
      await Promise.all([h.flow.onCheckout(), h.flow.onCheckout()])
      expect(sheets).toEqual(['pin'])
    })

    it('the failure page\'s "pay again" pays once more, the state asked first', async () => {
      const { h, sheets, sent } = again(unpaid)
      let answer: (result: unknown) => void = () => {}
      const navigator = h.flow.deps.navigator as {
        pushReplacementNamed: (...a: unknown[]) => Promise<unknown>
      }
      navigator.pushReplacementNamed = async (...a) => {
        h.routes.push(['replace', ...a])
        return new Promise((resolve) => {
          answer = resolve
        })
      }
      h.booking.onPayWithTARVOPAY = async (body) => {
        sent.push(body)
        return { code: '51', message: 'Saldo TarvoPay tidak cukup' }
      }
      await h.flow.onCheckout({ isVerified: true })
      h.booking.getPaymentBookingInquiry = async () => paid
      answer(PAY_AGAIN)
      await vi.waitFor(() =>
        expect(h.routes.at(-1)).toEqual(['replace', 'TarvoPaySuccessRedeemBookingScreen', undefined]),
      )
      expect([sheets, sent.length]).toEqual([[], 1])
    })
  })

  it('LinkAja: past the app check, its page gets the address ("null" when the reply has none)', async () => {
    for (const [payload, url] of [
      [{ url: 'https://linkaja.example/p/1' }, 'https://linkaja.example/p/1'],
      [{}, 'null'],
    ] as const) {
      const h = harness(
        { paytypecode: 'TCASH' },
        [trainItem()],
        {},
        { hasLinkAjaApp: async () => true, member },
      )
      h.session.payWithLinkAja = async () => ({ code: '00', payload })
      await h.flow.onCheckout()
      expect(h.routes.find((r) => r[1] === 'LinkAjaWaitingPaymentScreen')).toEqual([
        'replace',
        'LinkAjaWaitingPaymentScreen',
        url,
      ])
    }
    const stores: number[] = []
    const missing = harness(
      { paytypecode: 'TCASH' },
      [trainItem()],
      {},
      {
        hasLinkAjaApp: async () => false,
        openLinkAjaStore: () => stores.push(1),
      },
    )
    await missing.flow.onCheckout()
    expect([missing.sent, stores]).toEqual([[], [1]])
  })

  it('Mandiri: an accepted purchase opens the code sheet; a refused one shows "error" when there is no message', async () => {
    const sheets: unknown[] = []
    const h = harness(
      { paytypecode: 'MANDIRIDIRECTDEBIT' },
      [trainItem()],
      {},
      {
        member,
        showOtpSheet: (body) => sheets.push(body.paycode),
      },
    )
    h.session.payWithMandiriDirectDebit = async () => ({ code: '00' })
    await h.flow.onCheckout()
    expect(sheets).toEqual(['77001'])
    h.session.payWithMandiriDirectDebit = async () => ({ code: '05', error: 'card expired' })
    await payWithMandiriDirectDebit(h.flow, {
      payload: { commonPaycode: '77001', aggregateNetAmount: 1 },
      paysource: '',
      code: 'mandiridirectdebit',
    })
    expect([sheets.length, h.toasts]).toEqual([1, ['card expired']])
  })

  it('Mandiri: a refused code opens the failure page; an accepted one checks and ends paid', async () => {
    const refused = harness({ paytypecode: 'MANDIRIDIRECTDEBIT' }, [trainItem()])
    refused.session.verifOTPMandiriDirectDebit = async () => ({ code: '01', message: '', error: 'OTP salah' })
    await refused.flow.onVeriftOTPMandiri({ paycode: '77001' }, '111111')
    expect([refused.routes, refused.toasts]).toEqual([
      [['replace', 'lRTFailedOrderScreen', { isLrt: false, isMandiri: 'true', typeError: 'invalidOTP' }]],
      ['OTP salah'],
    ])
    const accepted = harness({ paytypecode: 'MANDIRIDIRECTDEBIT' }, [trainItem()], {
      inquiry: { ok: true, value: { bookingstatus: 'paid' } },
    })
    accepted.session.verifOTPMandiriDirectDebit = async () => ({ code: '00' })
    await accepted.flow.onVeriftOTPMandiri({ paycode: '77001' }, '246810')
    expect(accepted.routes.at(-1)).toEqual(['replace', 'TarvoPaySuccessRedeemBookingScreen', undefined])
  })
})
