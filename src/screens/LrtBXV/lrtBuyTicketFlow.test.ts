import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseState, loadSucceeded, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { LrtFare } from '@/models/FareUpdateResponse'
import { CombinedModel } from '@/models/LRT/CombinedModel'
import { PaymentCategoryModel } from '@/models/PaymentCategoryModel'
import { LRTProvider } from '@/providers/LRTProvider'
import {
  fareChange,
  LrtBuyTicketFlow,
  lrtBxvCheckoutItem,
  lrtBxvRequest,
  priceLineTitle,
  readBuyArgument,
  SEARCH_PAUSE_MS,
} from './lrtBuyTicketFlow'

const fare = (values: Partial<LrtFare>) => Object.assign(new LrtFare(), values)
const buyer = { phone: '081234567890', fullname: 'Demo Traveller' }

describe('the checkout item of a QR ticket', () => {
  it.each([
    ['a new ticket', '', '', { type: 'A' }],
    ['a change', 'PAY-OLD', 'LRT-OLD', { type: 'U', oldPaymentCode: 'PAY-OLD', oldTicketNumber: 'LRT-OLD' }],
  ])('%s', (_name, oldPay, oldNo, tail) => {
    const request = lrtBxvRequest(
      fare({ origin: 'DKA', destination: 'CKK', fare: 5000.5 }),
      buyer,
      oldPay,
      oldNo,
    )
    // key order matters to the service: the old keys come after "type"
    expect(Object.entries(request)).toEqual(
      Object.entries({
        amount: 5000,
        msisdn: buyer.phone,
        name: buyer.fullname,
        originCode: 'DKA',
        destinationCode: 'CKK',
        ...tail,
      }),
    )
    const item = lrtBxvCheckoutItem(request, buyer.phone, 1766800000123)
    expect(item).toEqual({
      paycode: '081234567890LRTBXV1766800000123',
      channelcodepay: 'MID01MAPP',
      netamount: 5000,
      paysource: 'LRTBXV',
      request: JSON.stringify(request),
    })
  })

  it.each([
    [fare({ origin: 'A', destination: 'B' }), 'LRT A-B'],
    [fare({ destination: 'B' }), 'LRT null-B'],
    [null, 'LRT null-null'],
  ])('the price line of %o is %s', (f, title) => {
    expect(priceLineTitle(f)).toBe(title)
  })
})

describe('a fare re-checked at the pay tap', () => {
  it.each([
    [6000, 5000, 'info'],
    [5000, 6000, 'danger'],
    [5000, 5000, null],
    [5000, 5000.0, null],
    [null, null, null],
    [null, 5000, 'danger'],
    [5000, null, 'info'],
  ])('shown %s, now %s: %s', (previous, fresh, toast) => {
    expect(fareChange(previous, fresh)).toBe(toast)
  })
})

describe('the route argument', () => {
  it.each([
    [undefined, null],
    [{ origin: 'DKA', destination: 'CKK' }, null],
    [{ ticket: { origin: 42 } }, null],
    [{ ticket: { origin: 'DKA', ticketNo: 'T1' }, isReorder: true }, 'DKA'],
  ])('%o gives the ticket %s', (argument, origin) => {
    expect(readBuyArgument(argument).ticket?.origin ?? null).toBe(origin)
  })
})

type Fares = Array<number>

function setup({
  fares = [9000],
  active = true,
  balance = '50000',
}: {
  fares?: Fares
  active?: boolean
  balance?: string
} = {}) {
  const asked: Array<[string, string, string]> = []
  let call = 0
  const lrt = new LRTProvider({
    getStationListBXV: async () => ({
      code: '00',
      payload: [
        { station_code: 'DKA', station_name: 'Dukuh Atas BNI' },
        { station_code: 'CKK', station_name: 'Cikoko' },
        { station_code: 'HLM', station_name: 'Halim' },
      ],
    }),
    getFareBXV: async (o, d, t) => {
      asked.push([o, d, t])
      // the raw check and the re-pricing come in pairs and answer the same fare
      const f = fares[Math.min(Math.floor(call++ / 2), fares.length - 1)]
      return {
        code: '00',
        payload: { origin: o, destination: d, fare: f, distance: 8.4, validEnd: '2026-12-27T23:59:59' },
      }
    },
    getListTicketBXV: async () => ({
      code: '00',
      payload: {
        ticketList: [{ ticketNo: 'LRT-NEW', commonPaycode: 'PAY-NEW', origin: 'DKA', destination: 'CKK' }],
      },
    }),
  })
  const wallet = {
    account: { active: false, balance: '0' } as JsonMap,
    accountState: new BaseState<unknown>(StatusState.loading),
    magicWord: 'MAGIC',
    getAccountInquiry: vi.fn(async () => ({})),
  }
  const events: string[] = []
  const checkout: string[][] = []
  const booking = {
    addNewPrice: vi.fn(async () => ({})),
    postCheckout: vi.fn(async (items: string[]) => {
      checkout.push(items)
      return { code: '00', payload: { commonPaycode: 'CP1', aggregateNetAmount: 9000.0 } }
    }),
    updatePayType: vi.fn(async () => ({ code: '01' })),
    onPayWithTARVOPAY: vi.fn(async () => ({ code: '00' })),
  }
  let top = 'screen'
  const flow = new LrtBuyTicketFlow({
    lrt,
    wallet,
    master: {
      getPaymentCategory: async () => ({}),
      listPaymentCategory: [
        Object.assign(new PaymentCategoryModel(), { name: 'TarvoPay', statusmobile: '1' }),
      ],
    },
    user: async () => buyer,
    booking: booking as never,
    logEvent: (name) => events.push(name),
    encipher: (text) => `enc(${text})`,
    now: () => new Date(2026, 11, 27, 8, 30),
    ui: {
      showPin: () => {
        events.push('pin')
        top = 'pin'
      },
      isTopMost: () => top === 'screen',
      closeTop: () => {
        events.push('close')
        top = 'screen'
      },
      toast: (_title, text, type) => events.push(`toast ${text} ${type}`),
      walletError: (kind) => events.push(`wallet ${kind}`),
      openWaiting: () => events.push('waiting'),
      showSuccess: (arg) => events.push(`success ${(arg.combined as JsonMap).ticketNo}`),
    },
  })
  // the account answers after the screen opened
  const walletAnswers = () => {
    wallet.account = { active, balance }
    wallet.accountState = loadSucceeded<unknown>({})
  }
  const pick = (side: 'org' | 'des', code: string) => {
    flow.onTapSearch(side)
    const station = lrt.stations.find((s) => s.station_code === code) as JsonMap
    flow.onTapStation(station)
  }
  const settle = () => vi.waitFor(() => expect(lrt.priceNewState.status).not.toBe(1))
  return { flow, lrt, wallet, walletAnswers, events, checkout, booking, asked, pick, settle }
}

afterEach(() => vi.useRealTimers())

describe('the buy screen’s pay road', () => {
  it('a fresh run: the guards read the account at the tap, the PIN passes, one item is paid and the success page follows', async () => {
    const s = setup()
    await s.flow.getReOrder(undefined)
    s.pick('org', 'DKA')
    expect(s.asked).toEqual([])
    s.pick('des', 'CKK')
    await vi.waitFor(() => expect(s.flow.ticket.fare).toBe(9000))
    expect(s.asked).toEqual([
      ['DKA', 'CKK', ''],
      ['DKA', 'CKK', ''],
    ])
    s.walletAnswers()
    await s.flow.submitCheckout(false)
    expect(s.events.filter((e) => e.startsWith('wallet') || e === 'pin')).toEqual(['pin'])
    await s.flow.submitCheckout(true)
    expect(s.checkout).toHaveLength(1)
    expect(s.checkout[0]?.[0]).toMatch(
      /^enc\(paycode=081234567890LRTBXV\d+,channelcodepay=MID01MAPP,netamount=9000,paysource=LRTBXV,request=/,
    )
    expect(s.booking.addNewPrice).toHaveBeenLastCalledWith(9000, 'LRT DKA-CKK', {
      typeView: 'default',
      type: 'plus',
    })
    // a failed pay-type update still pays, with the whole amount
    expect(s.booking.onPayWithTARVOPAY).toHaveBeenCalledWith(
      { paymentCode: 'CP1', amount: '9000', magicWord: 'MAGIC' },
      { type: 'bxv' },
    )
    await vi.waitFor(() => expect(s.events.at(-1)).toBe('success LRT-NEW'))
    expect(s.events.slice(-2)).toEqual(['waiting', 'success LRT-NEW'])
    expect(s.flow.isLoading).toBe(false)
  })

  it.each([
    ['not active', false, '50000', 'wallet active', false],
    ['not active and empty', false, '0', 'wallet active', false],
    ['one rupiah short', true, '8999', 'wallet balance', true],
    ['empty', true, '0', 'wallet balance', true],
    ['exactly the fare', true, '9000', 'pin', false],
  ])(
    'a tap on the pay panel with a wallet %s answers with its reason',
    async (_name, active, balance, outcome, short) => {
      const s = setup({ active, balance })
      await s.flow.getReOrder(undefined)
      s.pick('org', 'DKA')
      s.pick('des', 'CKK')
      await vi.waitFor(() => expect(s.flow.ticket.fare).toBe(9000))
      s.walletAnswers()
      expect(s.flow.isShortOfFare()).toBe(short)
      s.flow.onPayTapped()
      await vi.waitFor(() => expect(s.events.at(-1)).toBe(outcome))
      expect(s.checkout).toHaveLength(0)
    },
  )

  it.each([
    [[9000, 9000, 8000], 'info'],
    [[9000, 9000, 10000], 'danger'],
  ])(
    'a fare changed between the card and the PIN (%j) closes the sheet, shows the %s toast and charges nothing',
    async (fares, type) => {
      const s = setup({ fares })
      await s.flow.getReOrder(undefined)
      s.pick('org', 'DKA')
      s.pick('des', 'CKK')
      await vi.waitFor(() => expect(s.flow.ticket.fare).toBe(9000))
      s.walletAnswers()
      s.flow.isLoading = false
      // the sheet is open over the screen when the PIN passes
      await s.flow.submitCheckout(false)
      await s.flow.submitCheckout(true)
      expect(s.events.slice(-2)).toEqual(['close', `toast lrt.differencePrice ${type}`])
      expect(s.checkout).toHaveLength(0)
      expect(s.flow.ticket.fare).toBe(fares[2])
    },
  )

  it('a refused checkout keeps the sheet and clears the busy flag; a refused payment closes it and opens the waiting page', async () => {
    const s = setup()
    await s.flow.getReOrder(undefined)
    s.pick('org', 'DKA')
    s.pick('des', 'CKK')
    await vi.waitFor(() => expect(s.flow.ticket.fare).toBe(9000))
    s.walletAnswers()
    s.booking.postCheckout.mockResolvedValueOnce({ code: '05', message: 'Nominal tidak sesuai' } as never)
    await s.flow.submitCheckout(false)
    await s.flow.submitCheckout(true)
    expect(s.events.at(-1)).toBe('toast Nominal tidak sesuai error')
    expect(s.flow.isLoading).toBe(false)
    s.booking.onPayWithTARVOPAY.mockResolvedValueOnce({ code: '51', message: 'Saldo kurang' } as never)
    await s.flow.submitCheckout(true)
    expect(s.events.slice(-3)).toEqual(['close', 'toast Saldo kurang error', 'waiting'])
  })
})

describe('the buy screen’s opening and stations', () => {
  const ticket = () =>
    CombinedModel.fromJson({
      commonPaycode: 'PAY-OLD',
      ticketNo: 'LRT-OLD',
      origin: 'DKA',
      originName: 'Dukuh Atas BNI',
      destination: 'CKK',
      destinationName: 'Cikoko',
    })

  it.each([
    ['buying again asks without the ticket', true, ['', ''], '', 'A'],
    [
      'a change asks with the ticket number and keeps the old pay code',
      false,
      ['LRT-OLD', 'LRT-OLD'],
      'PAY-OLD',
      'U',
    ],
  ])('%s', async (_name, isReorder, ticketNos, oldPay, type) => {
    const s = setup()
    await s.flow.getReOrder({ ticket: ticket(), isReorder })
    expect(s.asked.map((a) => a[2])).toEqual(ticketNos)
    expect([s.flow.originText, s.flow.destinationText, s.flow.oldPaymentCode]).toEqual([
      'Dukuh Atas BNI',
      'Cikoko',
      oldPay,
    ])
    expect(
      lrtBxvRequest(
        s.lrt.priceNewState.data?.payload ?? null,
        buyer,
        s.flow.oldPaymentCode,
        s.flow.oldTicketNumber,
      ).type,
    ).toBe(type)
  })

  it('typing filters once after the pause, by name or code and without regard to case', async () => {
    vi.useFakeTimers()
    const s = setup()
    await s.flow.getReOrder(undefined)
    s.flow.onTapSearch('org')
    let redraws = 0
    s.flow.subscribe(() => redraws++)
    s.flow.searchInputOnChange('h')
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1)
    s.flow.searchInputOnChange('hl')
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1)
    s.flow.searchInputOnChange('hlm')
    expect(redraws).toBe(0)
    vi.advanceTimersByTime(SEARCH_PAUSE_MS)
    expect([redraws, s.flow.searchKeyword]).toEqual([1, 'hlm'])
    expect(s.flow.filteredStations(s.lrt.stations).map((x) => x.station_name)).toEqual(['Halim'])
  })

  it('the swap exchanges both sides and checks the fare; locked while the ticket is being changed past the gate', async () => {
    const s = setup()
    await s.flow.getReOrder(undefined)
    s.flow.onSwapDestinationTapped()
    expect(s.asked).toEqual([])
    s.pick('org', 'DKA')
    s.pick('des', 'CKK')
    await vi.waitFor(() => expect(s.asked).toHaveLength(2))
    s.flow.onSwapDestinationTapped()
    expect([s.flow.originText, s.flow.destinationText]).toEqual(['Cikoko', 'Dukuh Atas BNI'])
    await vi.waitFor(() => expect(s.asked.at(-1)).toEqual(['CKK', 'DKA', '']))

    const locked = setup()
    await locked.flow.getReOrder({
      ticket: Object.assign(ticket(), { gateInOn: '2026-12-27T08:00:00' }),
      isEdit: true,
    })
    locked.flow.onSwapDestinationTapped()
    locked.flow.onTapSearch('org')
    expect([locked.flow.originText, locked.flow.showStationList]).toEqual(['Dukuh Atas BNI', false])
    locked.flow.onTapSearch('des')
    expect(locked.flow.showStationList).toBe(true)
  })
})
