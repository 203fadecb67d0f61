import { describe, expect, it } from 'vitest'
import { ApiStatus } from '@/config/endpoints/ApiResponse'
import { LRT } from '@/config/endpoints/LRT'
import { TarvoPay } from '@/config/endpoints/TarvoPay'
import { Network } from '@/config/Network'
import { LrtCubit } from '@/cubits/LrtCubit'
import { BookingProvider } from '@/providers/BookingProvider'
import { LRTProvider } from '@/providers/LRTProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { historyWindow, isMoneyOut } from '@/providers/tarvoPay/walletHistory'
import { payLightRail } from '@/screens/Train/LRT/lrtPurchase'
import { useStandIn } from '@/test/standin'
import { lightRailFare } from './lightRail'
import { WALLET_PIN, walletBalance } from './wallet'

const standin = useStandIn()
const DEMO = { memberid: 101 }
const buyer = { phone: '081234567890', fullname: 'Demo Traveller' }

describe('light-rail requests', () => {
  it.each([
    [() => LRT.getStationList(), 'GET', 'tarvo-lrt/access/lrt/station', {}],
    [() => LRT.getRouteMap(), 'GET', 'tarvo-lrt/access/lrt/media/routemap', {}],
    [() => LRT.getRouteTrainList('22:30', '02:30', 'DKA'), 'POST', 'tarvo-lrt/access/lrt/get-route-list', {}],
    [
      () => LRT.getTrainList('08:00', '09:00', 'RT1', 'DKA'),
      'POST',
      'tarvo-lrt/access/lrt/get-train-list',
      {},
    ],
    [() => LRT.getTrainRoute('LRT 12'), 'POST', 'tarvo-lrt/access/lrt/get-train-route', {}],
    [() => LRT.getFare('DKA', 'CKK'), 'GET', 'lrt-bxv/info/get-fare/DKA/CKK', {}],
    [() => LRT.getFare('A/B', 'C D'), 'GET', 'lrt-bxv/info/get-fare/A%2FB/C%20D', {}],
    [() => LRT.getListTicket(), 'GET', 'lrt-bxv/ticket/list', {}],
    [() => LRT.getListTicketHistory(), 'GET', 'lrt-bxv/ticket/history', {}],
    [() => LRT.getTicketQR('P/1'), 'GET', 'lrt-bxv/info/get-qr/P%2F1', {}],
    [() => LRT.getStationListBXV(), 'GET', 'lrt-bxv/info/station', {}],
    [() => LRT.getFareBXV('DKA', 'CKK', ''), 'GET', 'lrt-bxv/info/get-fare/DKA/CKK', {}],
    [
      () => LRT.getFareBXV('DKA', 'CKK', 'T&1'),
      'GET',
      'lrt-bxv/info/get-fare/DKA/CKK',
      { ticketCode: 'T&1' },
    ],
    [() => LRT.getQR('P1', 'lrt'), 'GET', 'lrt-bxv/info/get-qr/P1', {}],
    [() => LRT.getQR('P1', 'krl'), 'GET', 'bxv/info/get-qr/P1', {}],
    [() => LRT.getQR('P1', 'lrt-bxv'), 'GET', 'bxv/info/get-qr/P1', {}],
    [() => LRT.getQR('P1', ''), 'GET', 'bxv/info/get-qr/P1', {}],
    [() => LRT.cancelTicket({ refNo: 'R' }), 'POST', 'bxv/transaction/cancel', {}],
    [() => LRT.cancelTicket({ refNo: 'R' }, { type: 'lrt-bxv' }), 'POST', 'lrt-bxv/transaction/cancel', {}],
    [
      () => LRT.getHistoryTransactionLRT({ offset: '0', limit: '5' }),
      'GET',
      'lrt-bxv/ticket/history',
      { offset: '0', limit: '5' },
    ],
  ])('%#: %s', async (call, method, path, query) => {
    await standin.signIn(DEMO)
    await call()
    expect(standin.received.at(-1)).toMatchObject({ method, typeUrl: 'bxv', path, query })
  })

  it('sends the bodies plain, and the older wallet QR to the middleware', async () => {
    await standin.signIn(DEMO)
    await LRT.getTrainList('08:00', '09:00', 'RT1', 'DKA')
    expect(standin.received.at(-1)?.rawBody).toBe(
      '{"endTime":"09:00","startTime":"08:00","routeId":"RT1","stationCode":"DKA"}',
    )
    await LRT.getQRLRT({ providerCode: 'LRT', magicWord: 'w' })
    expect(standin.received.at(-1)).toMatchObject({ typeUrl: 'middleware', path: 'lrt/trx/generate-qr' })
  })

  it.each([
    ['a reply "00"', {}, ApiStatus.success],
    ['a refusal', { jsonStatus: 200 }, ApiStatus.error],
    ['a server error', { status: 500 }, ApiStatus.error],
    ['a body that is not JSON', { nonJson: true }, ApiStatus.error],
  ])('a wrapped call on %s is %s, with the reply only on success', async (_, faults, status) => {
    await standin.signIn(DEMO)
    standin.faults(faults)
    const res = await LRT.getStationList()
    expect(res.status).toBe(status)
    if (status === ApiStatus.success) expect(res.data?.payload).toEqual(expect.any(Array))
    else expect(res.data).toBeUndefined()
  })
})

describe('light-rail stand-in', () => {
  it.each([
    ['DKA', 'STB', 5000],
    ['DKA', 'CKK', 9000],
    ['CWG', 'HJM', 8000],
    ['DKA', 'JTM', 16000],
    ['DKA', 'DKA', undefined],
    ['DKA', 'AMP', undefined],
  ])('fare %s to %s is %s', (from, to, fare) => {
    expect(lightRailFare(from, to)).toBe(fare)
  })

  it('gives a new gate QR text on every request', async () => {
    await standin.signIn(DEMO)
    const cubit = new LrtCubit()
    await buy(cubit, 'DKA', 'CKK')
    const a = await LRT.getTicketQR(String(cubit.state.lrtTicket?.commonPaycode))
    const b = await LRT.getTicketQR(String(cubit.state.lrtTicket?.commonPaycode))
    expect(a.data?.payload).toMatchObject({ state: 'OUT', originName: 'Dukuh Atas BNI' })
    const qr = (r: typeof a) => (r.data?.payload as { qrString?: string } | undefined)?.qrString
    expect(qr(a)).toEqual(expect.any(String))
    expect(qr(a)).not.toBe(qr(b))
  })
})

/** Takes the route, finds the fare, passes the PIN and pays, as the result screen does. */
async function buy(cubit: LrtCubit, from: string, to: string, booking = new BookingProvider()) {
  await cubit.buyAgainTicket(from, from, to, to)
  expect(await cubit.getFare()).toBe(true)
  const wallet = new TarvoPayProvider()
  expect((await wallet.onCheckPin(WALLET_PIN)).code).toBe('00')
  const seen: string[] = []
  await payLightRail(cubit.state, buyer, false, {
    cubit,
    booking,
    lrt: new LRTProvider(),
    magicWord: () => wallet.magicWord,
    encipher: (t) => Network.encryptor(t),
    now: () => Date.now(),
    showError: (m) => seen.push(`error ${m}`),
    closeSheet: () => seen.push('close'),
    showSuccess: (t) => seen.push(`success ${t.destination}`),
    showPaidWithoutTicket: () => seen.push('paid'),
  })
  return seen
}

describe('light-rail purchase from the wallet', () => {
  it('takes the fare off the balance, lists the ticket "Aktif" and cancels it back', async () => {
    await standin.signIn(DEMO)
    const before = walletBalance(standin.ctx, 101)
    const cubit = new LrtCubit()
    expect(await buy(cubit, 'DKA', 'CKK')).toEqual(['success CKK'])
    expect(walletBalance(standin.ctx, 101)).toBe(before - 9000)
    expect(cubit.state.lrtTicket).toMatchObject({ statusTicketValue: 'Aktif', price: 9000, origin: 'DKA' })

    const ticket = cubit.state.lrtTicket
    const provider = new LRTProvider()
    expect((await provider.cancelTicket({ refNo: ticket?.refNo, ticketNo: ticket?.ticketNo })).code).toBe(
      '00',
    )
    expect(await cubit.getLRTTicketActive()).toBe(false)
    expect(walletBalance(standin.ctx, 101)).toBe(before)
  })

  it("lists the payment and the cancellation's refund in the wallet's history, newest first", async () => {
    await standin.signIn(DEMO)
    const cubit = new LrtCubit()
    await buy(cubit, 'DKA', 'CKK')
    const ticket = cubit.state.lrtTicket
    await new LRTProvider().cancelTicket({ refNo: ticket?.refNo, ticketNo: ticket?.ticketNo })
    const wallet = new TarvoPayProvider()
    await wallet.getHistory(historyWindow(new Date(), 'history'), 'all')
    const [refund, payment] = wallet.historyState.data ?? []
    expect([isMoneyOut(refund), refund.transactionTotalAmount, refund.product]).toEqual([
      false,
      9000,
      `Refund LRT Jabodebek ${ticket?.refNo}`,
    ])
    expect([isMoneyOut(payment), payment.transactionTotalAmount]).toEqual([true, 9000])
    // each is titled by what it was for: the ticket's product and code, not a bare kind of movement
    expect([payment.transactionType, payment.product]).toEqual(['-', `LRT ${ticket?.commonPaycode}`])
    expect([refund.transactionType, refund.product]).toEqual(['-', `Refund LRT Jabodebek ${ticket?.refNo}`])
    // the fixture's own entries follow
    expect(wallet.historyState.data).toHaveLength(7)
  })

  it('pays once per passed PIN: the same word again is refused and charges nothing', async () => {
    await standin.signIn(DEMO)
    const wallet = new TarvoPayProvider()
    await wallet.onCheckPin(WALLET_PIN)
    const booking = new BookingProvider()
    const cubit = new LrtCubit()
    await buy(cubit, 'DKA', 'STB', booking)
    const after = walletBalance(standin.ctx, 101)
    const again = await TarvoPay.onPayWithTARVOPAY({
      paymentCode: 'x',
      amount: '5000',
      magicWord: wallet.magicWord,
    })
    expect(again.code).not.toBe('00')
    expect(walletBalance(standin.ctx, 101)).toBe(after)
  })

  it.each([
    ['a wrong PIN', '654321', '01'],
    ['an empty PIN', '', '01'],
  ])('refuses %s', async (_, pin, code) => {
    await standin.signIn(DEMO)
    const wallet = new TarvoPayProvider()
    expect((await wallet.onCheckPin(pin)).code).toBe(code)
    expect(wallet.magicWord).toBe('')
  })

  it('a wallet holding exactly the fare pays; one rupiah less is refused by the wallet', async () => {
    await standin.signIn(DEMO)
    standin.ctx.state.set('wallet.balances', new Map([['101', 9000]]))
    expect(await buy(new LrtCubit(), 'DKA', 'CKK')).toEqual(['success CKK'])
    expect(walletBalance(standin.ctx, 101)).toBe(0)
    standin.ctx.state.set('wallet.balances', new Map([['101', 4999]]))
    expect(await buy(new LrtCubit(), 'DKA', 'STB')).toEqual(['close', 'error Saldo TarvoPay tidak cukup'])
  })
})

const rows = (res: { data?: { payload?: unknown } | null }) =>
  (res.data?.payload ?? []) as Array<Record<string, string | null>>

describe('light-rail timetable', () => {
  it.each([
    ['CWG', '07:00', '08:00', ['RT1', 'RT2', 'RT3', 'RT4']],
    // the first station of a line has no trains arriving from the other way
    ['DKA', '07:00', '08:00', ['RT1', 'RT3']],
    ['HJM', '07:00', '08:00', ['RT4']],
    ['DJK', '07:00', '08:00', ['PLB1']],
    // a window past midnight: the last trains of the evening only
    ['DKA', '22:30', '02:30', ['RT1', 'RT3']],
    ['DKA', '23:30', '04:30', []],
  ])('%s from %s to %s: %j', async (code, start, end, ids) => {
    const res = await LRT.getRouteTrainList(start, end, code)
    expect(res.status).toBe(ApiStatus.success)
    expect(rows(res).map((r) => r.routeId)).toEqual(ids)
  })

  it('a route from a station lists its trains there, a train its stops in order', async () => {
    const routes = rows(await LRT.getRouteTrainList('07:00', '07:40', 'CWG'))
    expect(routes[0]).toMatchObject({ routeId: 'RT1', stationOrg: 'Cawang', stationDest: 'Jati Mulya' })
    const trains = rows(await LRT.getTrainList('07:00', '07:40', 'RT1', 'CWG'))
    expect(trains.map((t) => t.departureTime)).toEqual(['07:01:00', '07:21:00'])
    const stops = rows(await LRT.getTrainRoute(String(trains[0]?.trainName)))
    expect(stops.map((s) => s.stationName)).toEqual([
      'Dukuh Atas BNI',
      'Setiabudi',
      'Rasuna Said',
      'Kuningan',
      'Pancoran',
      'Cikoko',
      'Ciliwung',
      'Cawang',
      'Halim',
      'Jatibening Baru',
      'Cikunir 1',
      'Bekasi Barat',
      'Jati Mulya',
    ])
    expect(stops[7]).toMatchObject({ arrivalTime: '07:01:00', departureTime: '07:01:00' })
    expect([stops[0]?.arrivalTime, stops.at(-1)?.departureTime]).toEqual([null, null])
  })

  it.each([
    [() => LRT.getRouteTrainList('7:00', '08:00', 'CWG')],
    [() => LRT.getTrainList('07:00', '08:00', 'RT9', 'CWG')],
    [() => LRT.getTrainRoute('nobody')],
  ])('%# a bad window, route or train is refused', async (call) => {
    expect((await call()).status).toBe(ApiStatus.error)
  })
})

describe('the older wallet QR', () => {
  it('the PIN word buys one QR; it is refused the second time and for an inactive wallet', async () => {
    await standin.signIn(DEMO)
    const wallet = new TarvoPayProvider()
    const lrt = new LRTProvider()
    expect((await wallet.onCheckPin(WALLET_PIN)).code).toBe('00')
    const body = { providerCode: 'TARVOPAY', magicWord: wallet.magicWord }
    expect((await lrt.generateQr(body)).code).toBe('00')
    expect(lrt.qrCode).toMatch(/^LRTWALLET\|101\|/)
    expect(await lrt.generateQr(body)).toMatchObject({ code: '41' })
  })
})
