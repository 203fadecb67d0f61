import { describe, expect, it } from 'vitest'
import { errorReply, timeoutReply, unreachableReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import {
  checkWalletPayment,
  isWalletPaymentPaid,
  type WaitingPaymentDeps,
  walletPaymentOutcome,
  watchedPayCode,
} from './waitingPaymentLogic'

function run(reply: JsonMap, transactionType: string, orderType: string, reloads = true) {
  const calls: unknown[][] = []
  const deps: WaitingPaymentDeps = {
    transactionType: () => transactionType,
    orderType: () => orderType,
    reloadCommuterTickets: async () => {
      calls.push(['reload', 'krl'])
      return reloads
    },
    commuterFare: () => ({ orgCode: 'BOO' }),
    reloadLightRailTickets: async () => {
      calls.push(['reload', 'lrt'])
      return reloads
    },
    lightRailFare: () => ({ origin: 'DKA' }),
    replace: (...a) => calls.push(['replace', ...a]),
    push: (name) => calls.push(['push', name]),
  }
  return checkWalletPayment(isWalletPaymentPaid(reply), deps).then(() => calls)
}

const paid = { code: '00' }

describe('where the waiting page goes', () => {
  it.each([
    [
      'a card top-up, even on a commuter order',
      paid,
      'brinmopelka',
      'krl',
      true,
      [['replace', 'TarvoPaySuccessTopupBrinmoScreen']],
    ],
    [
      'a booking, without a request',
      paid,
      'PAYMENT',
      'general',
      true,
      [['replace', 'TarvoPaySuccessRedeemBookingScreen']],
    ],
    [
      'a commuter ticket',
      paid,
      '',
      'krl',
      true,
      [
        ['reload', 'krl'],
        ['replace', 'KRLSuccessPaymentScreen', { data: { orgCode: 'BOO' } }],
      ],
    ],
    ['a commuter ticket whose list failed', paid, '', 'krl', false, [['reload', 'krl']]],
    [
      'a light-rail ticket',
      paid,
      '',
      'bxv',
      true,
      [
        ['reload', 'lrt'],
        ['replace', 'KRLSuccessPaymentScreen', { data: { origin: 'DKA' }, type: 'lrt-bxv' }],
      ],
    ],
    ['an unknown order kind', paid, '', 'other', true, []],
    [
      'a refused payment',
      { code: '51', message: 'Saldo tidak cukup' },
      'brinmopelka',
      'general',
      true,
      [['push', 'HomeScreen']],
    ],
    [
      'a request that failed in the app',
      { code: '-1', message: 'offline' },
      '',
      'krl',
      true,
      [['push', 'HomeScreen']],
    ],
    ['a numeric code 0', { code: 0 }, '', 'general', true, [['push', 'HomeScreen']]],
  ])('%s', async (_, reply, type, order, reloads, expected) => {
    expect(await run(reply, type, order, reloads)).toEqual(expected)
  })
})

describe('what the waiting page tells of an unpaid payment', () => {
  it.each<[string, JsonMap, string]>([
    [
      "a refusal, in the wallet's words",
      { code: '51', message: 'Saldo TarvoPay tidak cukup' },
      'Saldo TarvoPay tidak cukup',
    ],
    ["a refusal without words, in the page's own", { code: '51' }, 'tarvoPayWaiting.failedDesc'],
    [
      "a refusal with blank words, in the page's own",
      { code: '51', message: ' ' },
      'tarvoPayWaiting.failedDesc',
    ],
    ["a time-out, in the app's words", timeoutReply(), 'generalError.timeoutException'],
    ['a wallet not reached', unreachableReply(), 'generalError.socketException'],
    [
      "a call that threw, never the error's text",
      errorReply(new TypeError('Failed to fetch')),
      'generalError.contains.default',
    ],
    ["no answer at all, in the page's own words", {}, 'tarvoPayWaiting.failedDesc'],
  ])('%s', (_, reply, message) => {
    expect(walletPaymentOutcome(reply)).toEqual({ ok: false, message, reply })
  })

  it('a paid payment is no failure', () => {
    expect(walletPaymentOutcome(paid)).toEqual({ ok: true, value: paid })
  })
})

describe('the order the waiting page asks after by itself', () => {
  const reply = { code: '00', payload: { paymentCode: '770000000001' } }
  it.each([
    ['a paid food order', reply, { paymentcode: '770000000001', transactiontype: 'TAVOLA' }, '770000000001'],
    [
      'an order another payment handed over',
      reply,
      { paymentcode: '770000000009', transactiontype: 'AYO' },
      '770000000001',
    ],
    [
      'a bill, which its pay page sends on',
      reply,
      { paymentcode: '770000000001', transactiontype: 'AYO' },
      '',
    ],
    ['a commuter QR ticket, likewise', reply, { paymentcode: '770000000001', transactiontype: 'BXV' }, ''],
    ['a refused payment', { code: '51', payload: { paymentCode: '770000000001' } }, {}, ''],
    ['a reply naming no order', { code: '00' }, {}, ''],
  ])('%s', (_name, wallet, waiting, code) => {
    expect(watchedPayCode(wallet, waiting)).toBe(code)
  })
})
