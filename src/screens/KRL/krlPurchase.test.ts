import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseState, loadSucceeded, StatusState } from '@/app/common/base_state'
import { timeoutReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { KRLProvider } from '@/providers/KRLProvider'
import {
  commuterCheckoutItem,
  commuterCheckoutRequest,
  commuterWalletBody,
  type KRLBuyDeps,
  KRLBuyTicketFlow,
} from './krlPurchase'

const STATIONS = [
  { station_code: 'MRI', station_name: 'MANGGARAI' },
  { station_code: 'BOO', station_name: 'BOGOR' },
  { station_code: 'THB', station_name: 'TANAH ABANG' },
]
const USER = { phone: '081234567890', fullname: 'Demo Tarvo' }

/** A flow over a real commuter holder whose fares come from a fake back end; every call is recorded. */
function setUp({
  account = { active: true, balance: '10000' } as JsonMap,
  fare = 3000,
  checkout = { code: '00', payload: { commonPaycode: '770001', aggregateNetAmount: 3000 } } as JsonMap,
  paid = { code: '00', message: 'Pembayaran berhasil' } as JsonMap,
  list = { code: '00', payload: { ticketList: [{ commonPaycode: '770001' }] } } as JsonMap,
  categories = [{ name: 'TarvoPay', statusmobile: '1' }],
  encipher = (text: string) => `enc(${text})`,
} = {}) {
  const calls: unknown[][] = []
  const record =
    <T>(name: string, answer: T) =>
    (...args: unknown[]) => {
      calls.push([name, ...args])
      return answer
    }
  const krl = new KRLProvider({
    getStation: async () => ({ code: '00', payload: STATIONS }),
    getFare: async (o, d) => {
      calls.push(['getFare', o, d])
      return { code: '00', payload: { fare, distance: 12 } }
    },
    getListTicket: async () => {
      calls.push(['getListTicket'])
      return list
    },
  })
  krl.stationState = loadSucceeded(STATIONS)
  const wallet = {
    account,
    accountState: loadSucceeded<unknown>({}) as BaseState<unknown>,
    magicWord: 'mw-1',
    getAccountInquiry: vi.fn(async () => ({ code: '00' })),
  }
  const deps: KRLBuyDeps = {
    krl,
    wallet,
    booking: {
      addNewPrice: vi.fn(async (...args: unknown[]) => {
        calls.push(['addNewPrice', ...args])
      }),
      postCheckout: async (items) => {
        calls.push(['postCheckout', items])
        return checkout
      },
      updatePayType: async (...args) => {
        calls.push(['updatePayType', ...args])
        return { code: '01' }
      },
      onPayWithTARVOPAY: async (...args) => {
        calls.push(['onPayWithTARVOPAY', ...args])
        return paid
      },
    },
    reloadCategories: async () => undefined,
    categories: () => categories,
    user: () => USER,
    encipher,
    channelCode: () => 'MOBILE',
    now: () => new Date(2026, 11, 27, 9, 5, 0),
    logEvent: record('logEvent', undefined),
    showError: record('showError', undefined),
    walletProblem: record('walletProblem', undefined),
    showPinSheet: record('showPinSheet', undefined),
    closePinSheet: record('closePinSheet', undefined),
    openWaiting: record('openWaiting', undefined),
    showResult: record('showResult', undefined),
    blur: () => undefined,
  }
  const flow = new KRLBuyTicketFlow(deps)
  const names = () => calls.map((c) => c[0])
  return { flow, krl, wallet, calls, names }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

/** A flow opened on a route whose fare has arrived. */
async function withFare(options: Parameters<typeof setUp>[0] = {}) {
  const s = setUp(options)
  s.flow.open({ origin: 'MRI', originName: 'MANGGARAI', destination: 'BOO', destinationName: 'BOGOR' })
  await settle()
  s.calls.length = 0
  return s
}

describe('the checkout request and item', () => {
  it.each([
    ['a new ticket', {}, '', { type: 'A' }],
    ['a change of ticket P', {}, 'P', { type: 'U', oldPaymentCode: 'P' }],
  ])('%s', (_, extra, paycode, expected) => {
    const request = commuterCheckoutRequest(
      { fare: 3000, orgCode: 'MRI', desCode: 'BOO', ...extra },
      USER,
      paycode,
    )
    expect(request).toEqual({
      amount: 3000,
      msisdn: USER.phone,
      name: USER.fullname,
      originCode: 'MRI',
      destinationCode: 'BOO',
      ...expected,
    })
    expect(Object.keys(request).slice(0, 6)).toEqual([
      'amount',
      'msisdn',
      'name',
      'originCode',
      'destinationCode',
      'type',
    ])
    if (paycode === '') expect(request).not.toHaveProperty('oldPaymentCode')
  })

  it('takes a changed ticket’s own stations and reads a fare held as 3000.0 as 3000', () => {
    const item = commuterCheckoutItem(
      { fare: '3000.0', origin: 'THB', destination: 'BOO', orgCode: 'X', desCode: 'Y' },
      USER,
      'P',
      1767000000000,
      'MOBILE',
    )
    expect(item).toEqual({
      paycode: '081234567890BXV1767000000000',
      channelcodepay: 'MOBILE',
      netamount: 3000,
      paysource: 'BXV',
      request:
        '{"amount":3000,"msisdn":"081234567890","name":"Demo Tarvo","originCode":"THB","destinationCode":"BOO","type":"U","oldPaymentCode":"P"}',
    })
    expect(Object.keys(item)).toEqual(['paycode', 'channelcodepay', 'netamount', 'paysource', 'request'])
  })

  it('pays the whole part of the order total', () => {
    expect(commuterWalletBody({ commonPaycode: 77, aggregateNetAmount: 3500.75 }, 'w')).toEqual({
      paymentCode: '77',
      amount: '3500',
      magicWord: 'w',
    })
  })
})

describe('the form', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('filters once, 250 ms after the last keystroke, by name or code in any case', () => {
    const { flow } = setUp()
    flow.onTapSearch('org')
    flow.searchInputOnChange('m')
    vi.advanceTimersByTime(200)
    flow.searchInputOnChange('Bo')
    vi.advanceTimersByTime(249)
    expect(flow.search).toBe('')
    vi.advanceTimersByTime(1)
    expect(flow.search).toBe('Bo')
    expect(flow.matches().map((s) => s.station_code)).toEqual(['BOO'])
    flow.searchInputOnChange('thb')
    vi.advanceTimersByTime(250)
    expect(flow.matches().map((s) => s.station_name)).toEqual(['TANAH ABANG'])
  })

  it('asks for the fare once both ends are picked, and swaps the whole route', async () => {
    const { flow, krl, calls } = setUp()
    flow.onTapSearch('des')
    flow.onTapStation(STATIONS[1])
    flow.onTapSearch('org')
    flow.onTapStation(STATIONS[0])
    await vi.runAllTimersAsync()
    expect(calls.filter((c) => c[0] === 'getFare')).toEqual([['getFare', 'MRI', 'BOO']])
    expect(calls).toContainEqual([
      'logEvent',
      'krlbxv_check_fare',
      { origin: 'MRI', destination: 'BOO', searchTime: '2026-12-27 09' },
    ])
    expect(krl.fareOf('purchase')).toMatchObject({ orgName: 'MANGGARAI', desName: 'BOGOR', fare: 3000 })

    flow.onSwapDestinationTapped()
    await vi.runAllTimersAsync()
    expect([flow.origin.text, flow.destination.text]).toEqual(['BOGOR', 'MANGGARAI'])
    expect(calls.filter((c) => c[0] === 'getFare').at(-1)).toEqual(['getFare', 'BOO', 'MRI'])
  })

  it('opened with the origin only asks for no fare; a swap with one end empty does nothing', async () => {
    const { flow, names } = setUp()
    flow.open({ origin: 'MRI', originName: 'MANGGARAI' })
    flow.onSwapDestinationTapped()
    await vi.runAllTimersAsync()
    expect(flow.origin.text).toBe('MANGGARAI')
    expect(names()).not.toContain('getFare')
  })

  it('a changed ticket keeps its origin: no origin list, no swap, the destination list opens', async () => {
    const { flow } = setUp()
    flow.open({
      origin: 'MRI',
      originName: 'MANGGARAI',
      destination: 'BOO',
      destinationName: 'BOGOR',
      isEdit: true,
      paycode: 'P',
    })
    await vi.runAllTimersAsync()
    flow.onTapSearch('org')
    expect(flow.isSearch).toBe(false)
    flow.onSwapDestinationTapped()
    expect(flow.origin.text).toBe('MANGGARAI')
    flow.onTapSearch('des')
    expect([flow.isSearch, flow.searchType]).toEqual([true, 'des'])
  })

  it.each([
    ['TarvoPay', '2', false],
    ['Saldo TARVOPAY plus', '2', false],
    ['TarvoPay', '1', true],
    ['OVO', '2', true],
  ])(
    'a wallet category "%s" with mobile status %s leaves the wallet normal: %s',
    async (name, status, normal) => {
      const { flow } = setUp({ categories: [{ name, statusmobile: status }] })
      flow.open({ origin: 'MRI', originName: 'MANGGARAI', destination: 'BOO', destinationName: 'BOGOR' })
      await vi.runAllTimersAsync()
      expect(flow.isTarvoPayNormal).toBe(normal)
    },
  )
})

describe('the payment from the wallet', () => {
  it.each([['900000'], ['0']])(
    'an inactive wallet (balance %s) gets the activation dialog, never the PIN sheet',
    async (balance) => {
      const { flow, calls } = await withFare({ account: { active: false, balance } })
      flow.onTapPay()
      await settle()
      expect(calls).toEqual([['walletProblem', 'active']])
    },
  )

  it('a tap while the account loads does nothing', async () => {
    const { flow, wallet, calls } = await withFare()
    wallet.accountState = new BaseState(StatusState.loading)
    flow.onTapPay()
    expect(calls).toEqual([])
  })

  it.each([['2999'], ['0']])(
    'a balance short of the fare (%s) says so and its tap offers the top-up; the exact fare opens the PIN sheet',
    async (balance) => {
      const short = await withFare({ account: { active: true, balance } })
      expect(short.flow.isShortOfFare()).toBe(true)
      short.flow.onTapPay()
      await settle()
      expect(short.calls).toEqual([['walletProblem', 'balance']])

      const exact = await withFare({ account: { active: true, balance: '3000' } })
      expect(exact.flow.isShortOfFare()).toBe(false)
      exact.flow.onTapPay()
      await settle()
      expect(exact.names()).toEqual(['showPinSheet'])
    },
  )

  it('an inactive wallet is not called short: its line asks for the activation', async () => {
    const { flow } = await withFare({ account: { active: false, balance: '0' } })
    expect(flow.isShortOfFare()).toBe(false)
  })

  it('reads the wallet as it is at the tap: a top-up made meanwhile counts', async () => {
    const { flow, wallet, names } = await withFare({ account: { active: true, balance: '0' } })
    wallet.account = { active: true, balance: '5000' }
    flow.onTapPay()
    expect(names()).toEqual(['showPinSheet'])
  })

  it('after the PIN: one enciphered item without white space, the pay type, the payment, the waiting page, the result', async () => {
    const { flow, krl, calls, names } = await withFare({
      checkout: { code: '00', payload: { commonPaycode: '770001', aggregateNetAmount: 3000.75 } },
      encipher: (text) => `AB C\n${text.length}\tD==`,
    })
    const bought = { ...krl.fareOf('purchase') }
    // the home's active ticket asks its own fare meanwhile: the result still shows the fare bought
    await krl.getTarif('JAKK', 'THB', {}, 'ticket')
    calls.length = 0
    await flow.onSuccessCheckPin()
    await settle()
    expect(names()).toEqual([
      'addNewPrice',
      'addNewPrice',
      'postCheckout',
      'updatePayType',
      'onPayWithTARVOPAY',
      'getListTicket',
      'openWaiting',
      'showResult',
    ])
    const checkout = calls.find((c) => c[0] === 'postCheckout') as [string, string[]]
    expect(checkout[1]).toHaveLength(1)
    expect(checkout[1][0]).toMatch(/^ABC\d+D==$/)
    expect(calls[1]).toEqual([
      'addNewPrice',
      3000,
      'KRL Commuter MANGGARAI-BOGOR',
      { typeView: 'default', type: 'plus' },
    ])
    expect(calls).toContainEqual(['updatePayType', '421', '770001', 'tarvopay'])
    expect(calls).toContainEqual([
      'onPayWithTARVOPAY',
      { paymentCode: '770001', amount: '3000', magicWord: 'mw-1' },
      { type: 'krl' },
    ])
    expect(calls.at(-1)).toEqual(['showResult', { data: bought }])
    expect(bought).toMatchObject({ orgCode: 'MRI', desCode: 'BOO' })
    expect(flow.isLoading).toBe(false)
  })

  it('a refused checkout shows its message, keeps the PIN sheet and pays nothing', async () => {
    const { flow, calls, names } = await withFare({ checkout: { code: '99', message: 'Kuota habis' } })
    await flow.onSuccessCheckPin()
    await settle()
    expect(names()).toEqual(['addNewPrice', 'addNewPrice', 'postCheckout', 'showError'])
    expect(calls.at(-1)).toEqual(['showError', 'Kuota habis'])
    expect(flow.isLoading).toBe(false)
  })

  it.each<[string, JsonMap, string]>([
    [
      'a refusal, in its words',
      { code: '51', message: 'Saldo TarvoPay tidak cukup' },
      'Saldo TarvoPay tidak cukup',
    ],
    // the client's own time-out is told in the app's words, never its English text
    ["a time-out, in the app's words", timeoutReply(), 'generalError.timeoutException'],
  ])(
    'a failed payment closes the PIN sheet, shows %s and the waiting page with the reply',
    async (_, refusal, shown) => {
      const { flow, names, calls } = await withFare({ paid: refusal })
      await flow.onSuccessCheckPin()
      await settle()
      expect(names().slice(-3)).toEqual(['closePinSheet', 'showError', 'openWaiting'])
      expect(calls.slice(-2)).toEqual([
        ['showError', shown],
        ['openWaiting', refusal],
      ])
      expect(names()).not.toContain('getListTicket')
    },
  )

  it('paid while the ticket list fails: the waiting page stays, nothing else opens', async () => {
    const { flow, names } = await withFare({ list: { code: '99', message: 'down' } })
    await flow.onSuccessCheckPin()
    await settle()
    expect(names().slice(-2)).toEqual(['getListTicket', 'openWaiting'])
  })
})
