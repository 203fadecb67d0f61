import { describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { timeoutReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { QrisFinnetModel } from '@/models/QrisFinnetModel'
import {
  payCodeForm,
  payTripWithLinkAja,
  payTripWithWallet,
  type ShowQrDeps,
  showQrRoad,
  type WalletPayDeps,
} from './payAgain'

const trip = { commonpaycode: 'CP1', paycode: 'PC1', trainname: 'Bima' }
const answer: QrisFinnetModel = {
  code: '00',
  message: 'Success',
  payload: { stringQr: '000201QR', expiryLink: new Date('2026-12-27T10:00:00Z') },
}

function deps(state: ReturnType<ShowQrDeps['qrisState']>) {
  return {
    getQris: vi.fn(async () => undefined),
    qrisState: () => state,
    totalPayment: () => 557500,
    keep: vi.fn(async () => undefined),
    openQrPage: vi.fn(),
    now: () => new Date(2026, 11, 27, 9, 30, 0, 5),
  }
}

describe('showing the QR code again', () => {
  it('keeps the QR payment of the answer, then opens the QR page', async () => {
    const d = deps({ status: StatusState.success, data: answer })
    expect(await showQrRoad(trip, d)).toBe(true)
    expect(d.getQris).toHaveBeenCalledWith('CP1')
    const record = {
      type: 'static',
      qrContent: '000201QR',
      amount: '557500',
      paycode: 'PC1',
      provider: 'Qris Finnet',
      transactionId: '',
      trainName: 'Bima',
      validUntil: '2026-12-27T10:00:00.000Z',
      generatedDate: '2026-12-27 09:30:00.005',
    }
    expect(d.keep).toHaveBeenCalledWith(record)
    expect(d.openQrPage).toHaveBeenCalledWith(record)
  })

  it.each([
    ['a refusal', { status: StatusState.error }],
    ['an answer without its payload', { status: StatusState.success, data: { ...answer, payload: null } }],
  ])('stays on the detail after %s', async (_, state) => {
    const d = deps(state)
    expect(await showQrRoad(trip, d)).toBe(false)
    expect(d.keep).not.toHaveBeenCalled()
    expect(d.openQrPage).not.toHaveBeenCalled()
  })
})

describe('the hosted page form of the virtual account', () => {
  it('carries the member, the order, the whole amount and the fixed hour', () => {
    const form = payCodeForm(
      { fullname: 'Demo Tarvo Traveller', email: 'demo@tarvo.example', phone: undefined },
      'CP1',
      '557500.75',
      new Date(2026, 11, 27, 9, 30, 0),
      'token',
    )
    expect(form).toMatchObject({
      firstname: 'Demo',
      lastname: 'Traveller',
      email: 'demo@tarvo.example',
      phone: '',
      orderid: 'CP1',
      amount: '557500',
      itemdetail: 'Tiket Tarvo',
      time_limit: '60',
      payment_method: 'VA_ZEZ',
      token: 'token',
    })
    expect(Object.keys(form ?? {})).toEqual([
      'firstname',
      'lastname',
      'email',
      'phone',
      'orderid',
      'amount',
      'itemdetail',
      'time_limit',
      'datetimerequest',
      'payment_method',
      'token',
    ])
  })

  it('is not built for an amount that is no number', () => {
    expect(payCodeForm({}, 'CP1', 'abc', new Date(), 't')).toBeNull()
  })
})

describe("paying a trip's order from the wallet", () => {
  /** The order as the service holds it at each ask, in turn (the last repeats), and the wallet's answer. */
  function walletRoad(paidAnswers: boolean[], reply: JsonMap) {
    const calls: unknown[][] = []
    let asked = 0
    const deps: WalletPayDeps = {
      isPaid: async () => paidAnswers[Math.min(asked++, paidAnswers.length - 1)] ?? false,
      showPin: (onSuccess) => {
        calls.push(['pin'])
        void onSuccess()
      },
      magicWord: () => 'mw-9',
      pay: async (body) => {
        calls.push(['pay', body])
        return reply
      },
      openWaiting: (answer) => calls.push(['waiting', answer]),
      paid: () => calls.push(['paid']),
    }
    return { calls, deps }
  }
  const order = { commonPaycode: '770009', amount: 412500 }
  const body = { paymentCode: '770009', amount: '412500', magicWord: 'mw-9' }
  const accepted = { code: '00', payload: { paymentCode: '770009' } }

  it.each([
    ['paid already (another tab): shown paid, no PIN asked, nothing sent', [true], accepted, [['paid']]],
    [
      'unpaid: the PIN, then one payment at its own code and total, then the waiting page',
      [false],
      accepted,
      [['pin'], ['pay', body], ['waiting', accepted]],
    ],
    [
      'an answer lost on its way back, the order paid: shown paid',
      [false, true],
      timeoutReply(),
      [['pin'], ['pay', body], ['paid']],
    ],
    [
      'a refusal, the order still unpaid: the waiting page tells it',
      [false, false],
      { code: '51', message: 'Saldo TarvoPay tidak cukup' },
      [['pin'], ['pay', body], ['waiting', { code: '51', message: 'Saldo TarvoPay tidak cukup' }]],
    ],
  ])('%s', async (_name, answers, reply, expected) => {
    const { calls, deps } = walletRoad(answers, reply)
    await payTripWithWallet(order, deps)
    await vi.waitFor(() => expect(calls).toEqual(expected))
  })
})

describe("asking LinkAja again for a trip's payment address", () => {
  it.each([
    ['paid already: shown paid, nothing asked', true, { code: '00' }, [['paid']]],
    [
      'unpaid: asked at its own code and total, its waiting page opens on the new address',
      false,
      { code: '00', payload: { url: 'https://linkaja.example/p/2' } },
      [
        ['ask', { commonPaycode: '770009', aggregateNetAmount: 412500 }],
        ['waiting', 'https://linkaja.example/p/2'],
      ],
    ],
    [
      'refused: told, no page opens',
      false,
      { code: '05', message: 'Transaksi ditolak' },
      [
        ['ask', { commonPaycode: '770009', aggregateNetAmount: 412500 }],
        ['failed', 'Transaksi ditolak'],
      ],
    ],
  ])('%s', async (_name, paid, reply, expected) => {
    const calls: unknown[][] = []
    await payTripWithLinkAja(
      { commonPaycode: '770009', amount: 412500 },
      {
        isPaid: async () => paid,
        ask: async (data) => {
          calls.push(['ask', data])
          return reply
        },
        openWaiting: (url) => calls.push(['waiting', url]),
        failed: (message) => calls.push(['failed', message]),
        paid: () => calls.push(['paid']),
      },
    )
    expect(calls).toEqual(expected)
  })
})
