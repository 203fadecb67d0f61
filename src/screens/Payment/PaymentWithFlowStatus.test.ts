import { afterEach, describe, expect, it, vi } from 'vitest'
import { harness, trainItem } from '@/test/paymentWith'
import { showsWaitingNotice } from './PaymentWithFlow'

afterEach(() => {
  vi.useRealTimers()
})

describe('the payment-status socket', () => {
  it.each([
    ['OVO', 'ws://ovo'],
    ['MANDIRIDIRECTDEBIT', 'ws://mandiri'],
  ])('%s subscribes the member on its own socket', (code, url) => {
    const h = harness({ paytypecode: code }, [trainItem()])
    h.flow.initWebsocket()
    expect(h.socket.opened.map((c) => [c.url, c.sent])).toEqual([
      [url, [JSON.stringify({ action: 'subscribe', identifier: '081234567890', type: 'payment' })]],
    ])
  })

  it('opens none for other channels and closes its own when the screen goes', () => {
    const other = harness({ paytypecode: 'VABCA' }, [trainItem()])
    other.flow.initWebsocket()
    expect(other.socket.opened).toEqual([])
    const ovo = harness({ paytypecode: 'OVO' }, [trainItem()])
    ovo.flow.initWebsocket()
    ovo.flow.dispose()
    expect(ovo.socket.opened[0].closed).toBe(true)
  })

  it.each([
    [
      'the subscription acknowledgement',
      { code: '01', action: 'subscribe', message: 'ok' },
      [],
      true,
      'loading',
    ],
    [
      'an error',
      { code: '05', action: 'payment', message: 'Saldo kurang' },
      ['Saldo kurang'],
      false,
      'loading',
    ],
    [
      'a blocked card',
      { code: '05', action: 'payment', message: 'CARD BLOCKED BY BANK' },
      ['CARD BLOCKED BY BANK'],
      false,
      'CARD BLOCKED BY BANK',
    ],
  ])('%s', async (_name, message, toasts, loading, status) => {
    const h = harness({ paytypecode: 'MANDIRIDIRECTDEBIT' }, [trainItem()])
    h.flow.isLoading = true
    await h.flow.onSocketMessage(JSON.stringify(message))
    expect([h.toasts, h.flow.isLoading, h.session.statusWebsocket]).toEqual([toasts, loading, status])
  })

  it('ignores what it cannot read', async () => {
    const h = harness({ paytypecode: 'OVO' }, [trainItem()])
    h.flow.isLoading = true
    for (const text of ['not json', '[1]', 'null']) await h.flow.onSocketMessage(text)
    expect([h.toasts, h.flow.isLoading]).toEqual([[], true])
  })

  it('"00" checks the payment and ends a paid order on its success page, whatever the action', async () => {
    const h = harness({ paytypecode: 'OVO' }, [trainItem()], {
      inquiry: { ok: true, value: { bookingstatus: 'paid' } },
    })
    await h.flow.onSocketMessage(JSON.stringify({ code: '00', action: 'subscribe', message: 'SUCCESS' }))
    expect(h.routes).toEqual([['reset'], ['replace', 'TarvoPaySuccessRedeemBookingScreen', undefined]])
  })

  it('"PAID" in capitals is not paid for the one-shot check', async () => {
    const h = harness({ paytypecode: 'OVO' }, [trainItem()], {
      inquiry: { ok: true, value: { bookingstatus: 'PAID' } },
    })
    await h.flow.onSocketMessage(JSON.stringify({ code: '00' }))
    expect([h.routes, h.flow.isLoading]).toEqual([[], false])
  })

  it('"00" for an order still unpaid changes nothing', async () => {
    const h = harness({ paytypecode: 'OVO' }, [trainItem()])
    await h.flow.onSocketMessage(JSON.stringify({ code: '00' }))
    expect(h.routes).toEqual([])
  })
})

describe('the countdown', () => {
  it('counts down to the stored deadline against the server clock and expires once', async () => {
    vi.useFakeTimers()
    const server = new Date('2026-12-27T08:00:00+07:00')
    const h = harness(
      { paytypecode: 'ATM' },
      [trainItem()],
      {},
      {
        storedDeadline: async () => '2026-12-27T08:00:03+07:00',
        serverTime: async () => server,
      },
    )
    await h.flow.startTimer()
    expect(h.flow.remainingSeconds).toBe(3)
    await vi.advanceTimersByTimeAsync(2000)
    expect([h.flow.remainingSeconds, h.expired]).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(1000)
    expect([h.flow.remainingSeconds, h.expired]).toEqual([0, 1])
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.expired).toBe(1)
    h.flow.dispose()
  })

  it('reads the time left from the clock at each tick, so late ticks never hold the count up', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-12-27T01:00:00Z'))
    const h = harness(
      { paytypecode: 'ATM' },
      [trainItem()],
      {},
      {
        storedDeadline: async () => '2026-12-27 08:30:00',
        // the server's clock a minute behind the device's: 31 minutes left by it, not the device's 30
        serverTime: async () => new Date('2026-12-27T00:59:00Z'),
      },
    )
    await h.flow.startTimer()
    expect(h.flow.remainingSeconds).toBe(31 * 60)
    // a busy page: 20 s pass with no tick, then one
    vi.setSystemTime(new Date('2026-12-27T01:00:20Z'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.flow.remainingSeconds).toBe(31 * 60 - 21)
    h.flow.dispose()
  })

  it('knows no time left while the server clock does not answer, and expires nothing', async () => {
    vi.useFakeTimers()
    const h = harness(
      { paytypecode: 'ATM' },
      [trainItem()],
      {},
      { storedDeadline: async () => '2000-01-01 00:00:00', serverTime: async () => undefined },
    )
    await h.flow.startTimer()
    await vi.advanceTimersByTimeAsync(12_000)
    expect([h.flow.hasDeadline, h.flow.isTimeKnown, h.expired]).toEqual([true, false, 0])
    h.flow.dispose()
  })

  it('a deadline already past expires at once; none stored shows nothing', async () => {
    const past = harness(
      { paytypecode: 'ATM' },
      [trainItem()],
      {},
      { storedDeadline: async () => '2000-01-01 00:00:00', serverTime: async () => new Date() },
    )
    await past.flow.startTimer()
    past.flow.dispose()
    const none = harness({ paytypecode: 'ATM' }, [trainItem()])
    await none.flow.startTimer()
    expect([past.expired, none.expired, none.flow.remainingSeconds]).toEqual([1, 0, 0])
    // an order without a deadline has no time left to show, rather than a countdown at zero
    expect([past.flow.hasDeadline, none.flow.hasDeadline]).toEqual([true, false])
  })
})

describe('the waiting-time notice', () => {
  it.each([
    ['a hotel alone, whatever the channel', [{ type: 'hotel' }], 'qris', false],
    ['a booking paid by "qris_finnet"', [{ type: 'booking' }], 'QRIS_FINNET', true],
    ['a booking paid by virtual account', [{ type: 'booking' }], 'vabca', false],
  ])('%s', (_name, items, code, shown) => {
    expect(showsWaitingNotice(items, code)).toBe(shown)
  })
})

describe('the waiting state of a bill', () => {
  it("takes the bill's own deadline and asks no payment state; a failed bill look-up leaves it empty", async () => {
    for (const [bill, deadline] of [
      [{ code: '00', payload: [{ transactionValidTime: '2026-12-27 11:30:00' }] }, '2026-12-27 11:30:00'],
      [{ code: '01', message: 'Transaksi tidak ditemukan' }, ''],
    ] as const) {
      const asked: string[] = []
      const h = harness(
        { paytypecode: 'ATM' },
        [{ type: 'ppob', data: { paycode: 'B1', paysource: 'AYO' } }],
        {},
        {
          billInquiry: async (code) => {
            asked.push(code)
            return bill
          },
        },
      )
      h.booking.getPaymentBookingInquiry = async () => {
        throw new Error('not asked for a bill')
      }
      await h.flow.onCheckout()
      expect([asked, h.session.waitingPaymentState.booktimeout]).toEqual([['77001'], deadline])
    }
  })
})
