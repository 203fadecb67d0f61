import { describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import type { JsonMap } from '@/config/Network'
import { historyDayGroups } from '@/models/StellixModels'
import { useStandIn } from '@/test/standin'
import { type StellixApi, StellixProvider } from './StellixProvider'

/**
 * Fills in all six calls because the holder falls back to the real endpoint for one that is left
 * out. A call the test did not plan for therefore answers code 99, which counts as a refusal,
 * instead of going out as a request.
 */
function fakeApi(over: Partial<StellixApi> = {}): StellixApi {
  const refused = async () => ({ code: '99', message: 'not in this test' })
  return {
    getBalancePoint: vi.fn(refused),
    getPointBurnBooking: vi.fn(refused),
    getHistoryStellix: vi.fn(refused),
    getPointPreviewBooking: vi.fn(refused),
    getPointBurnPersistBooking: vi.fn(refused),
    rollbackPoint: vi.fn(refused),
    ...over,
  }
}

/**
 * Code 00 is the one the balance read accepts, so a test passes another code only to make a
 * refusal. The history tests reuse the same envelope with a list as payload.
 */
const balanceReply = (payload: unknown, code = '00'): JsonMap => ({ code, message: 'm', payload })

describe('the balance', () => {
  /** A holder whose balance service answers `answers` in turn. */
  const holderAnswering = (...answers: Array<() => Promise<JsonMap>>) =>
    new StellixProvider(fakeApi({ getBalancePoint: () => (answers.shift() as () => Promise<JsonMap>)() }))
  // Wraps a fixed reply as a call, so that replies and rejecting functions can stand in the same
  // answer queue.
  const answer = (reply: JsonMap) => async () => reply

  it('a readable reply sets the balance text and the tier', async () => {
    const points = holderAnswering(answer(balanceReply({ poinValue: 1500, tier: 'vip' })))
    expect(await points.getMyPoint()).toMatchObject({ code: '00' })
    expect([points.pointState.status, points.myPoint, points.balance?.payload?.tierLabel]).toEqual([
      StatusState.success,
      '1500',
      'VIP',
    ])
  })

  // Each row is the second answer, after a good read of 700 points. The last column is the code
  // handed back: a refusal and the time-out keep their own, the latter still the number 408, while
  // an unreadable reply and a rejected call become "-1". Points sent as the text "1500" are
  // refused, not converted, so 700 stays on show.
  it.each([
    ['a refusal', answer(balanceReply(null, '01')), '01'],
    ['points sent as text', answer(balanceReply({ poinValue: '1500', tier: '2' })), '-1'],
    ['a lost connection', () => Promise.reject(new Error('offline')), '-1'],
    ['a time-out', answer({ code: 408, message: 'Request time out' }), 408],
  ])('%s is a failure that keeps the balance and tier shown, never a zero', async (_, failing, code) => {
    const points = holderAnswering(answer(balanceReply({ poinValue: 700, tier: '2' })), failing)
    await points.getMyPoint()
    expect(await points.getMyPoint()).toMatchObject({ code })
    expect([points.pointState.status, points.myPoint, points.balance?.payload?.tierLabel]).toEqual([
      StatusState.error,
      '700',
      'Premium',
    ])
  })

  // The balance text alone cannot tell the two cases apart, since it falls back to "0" when
  // nothing is held. Readers need the failed and held flags for that.
  it('a first read that fails holds no balance: a failure, not a balance of 0', async () => {
    const points = holderAnswering(answer(balanceReply(null, '01')))
    await points.getMyPoint()
    expect([points.pointFailed, points.pointHeld]).toEqual([true, false])
  })

  it('the balance held stays while it is read again; a reply overtaken by a later read changes nothing', async () => {
    // Collects the resolver of each request in the order the requests reach the service, so the
    // test decides when, and in which order, they are answered.
    const pending: Array<(reply: JsonMap) => void> = []
    const points = new StellixProvider(
      fakeApi({ getBalancePoint: () => new Promise((resolve) => pending.push(resolve)) }),
    )
    const first = points.getMyPoint()
    // The holder awaits the stored member id before it calls the service, so the resolver does not
    // exist yet when getMyPoint returns. Indexing the list without this wait would find nothing.
    await vi.waitFor(() => expect(pending).toHaveLength(1))
    pending[0](balanceReply({ poinValue: 700, tier: '2' }))
    await first
    const late = points.getMyPoint()
    const next = points.getMyPoint()
    // Checked before either new request is answered: with 700 already held, the running load
    // reports paging and leaves the old figure readable.
    expect([points.pointState.status, points.myPoint]).toEqual([StatusState.paging, '700'])
    await vi.waitFor(() => expect(pending).toHaveLength(3))
    // The answers come in reverse order. The newest request brings 900 first, then the older one
    // brings 100, which must not replace it although it arrives last.
    pending[2](balanceReply({ poinValue: 900, tier: '2' }))
    await next
    pending[1](balanceReply({ poinValue: 100, tier: '1' }))
    await late
    expect([points.pointState.status, points.myPoint]).toEqual([StatusState.success, '900'])
  })

  it('a logout forgets the balance and the tier, and a read running across it changes nothing', async () => {
    const pending: Array<(reply: JsonMap) => void> = []
    const points = new StellixProvider(
      fakeApi({ getBalancePoint: () => new Promise((resolve) => pending.push(resolve)) }),
    )
    const first = points.getMyPoint()
    await vi.waitFor(() => expect(pending).toHaveLength(1))
    pending[0](balanceReply({ poinValue: 700, tier: 'vvip' }))
    await first
    const running = points.getMyPoint()
    // Runs while the second read is still waiting for the stored member id, so its request goes
    // out after the logout. The next line waits for that request before answering it.
    points.forgetMember()
    await vi.waitFor(() => expect(pending).toHaveLength(2))
    pending[1](balanceReply({ poinValue: 700, tier: 'vvip' }))
    await running
    // The late reply was a valid 700, so a null balance shows it was dropped; the "0" is just the
    // fallback text.
    expect([points.pointState.status, points.myPoint, points.balance]).toEqual([
      StatusState.initial,
      '0',
      null,
    ])
  })
})

describe('the point mix', () => {
  const order = [
    { paymentCode: 'PAY1', index: 1 },
    { paymentCode: 'PAY2', index: 2 },
  ]

  it('preview and persist send the order, the stored member and the points as text; rollback sends 0', async () => {
    await Storage.save('memberid', '101')
    const api = fakeApi()
    const points = new StellixProvider(api)
    await points.getPointPreview(order, 1200)
    await points.getPointBurnPersist(order, 1200)
    // Set after the preview and persist calls, which take their list as an argument. Rollback
    // without an argument reads this field at the moment of the call.
    points.payCodeSequences = order
    await points.rollbackPoint()
    await points.rollbackPoint([order[1]])
    const sent = { payCodeSequences: order, memberId: '101', pointValue: '1200' }
    expect(api.getPointPreviewBooking).toHaveBeenCalledWith(sent)
    expect(api.getPointBurnPersistBooking).toHaveBeenCalledWith(sent)
    // Compares the whole call list, so an extra rollback or a swapped order fails too. The first
    // call falls back to the held order, the second sends just the booking passed in.
    expect(vi.mocked(api.rollbackPoint).mock.calls).toEqual([
      [{ ...sent, pointValue: '0' }],
      [{ payCodeSequences: [order[1]], memberId: '101', pointValue: '0' }],
    ])
  })

  it.each([
    ['an empty order', []],
    ['an order without a payment code', [{ index: 1 }]],
  ])('%s is not sent', async (_, list) => {
    const api = fakeApi()
    const points = new StellixProvider(api)
    // The second row lacks a payment code on purpose, which the parameter type would reject, hence
    // the cast.
    const seq = list as typeof order
    expect(await points.getPointPreview(seq, 10)).toMatchObject({ code: '-1' })
    // No order was kept on this holder, so rollback runs with its initial empty list in both rows.
    // The fake would have answered 99; getting "-1" means the refusal came before the service was
    // called.
    expect(await points.rollbackPoint()).toMatchObject({ code: '-1' })
    expect(api.getPointPreviewBooking).not.toHaveBeenCalled()
    expect(api.rollbackPoint).not.toHaveBeenCalled()
  })

  it('a thrown call comes back as the error map', async () => {
    const points = new StellixProvider(
      fakeApi({ getPointBurnPersistBooking: () => Promise.reject(new Error('x')) }),
    )
    expect(await points.getPointBurnPersist(order, 5)).toEqual({ code: '-1', message: 'x' })
  })
})

/** The movements shown under the active tab, by day. */
const days = (points: StellixProvider) =>
  historyDayGroups(points.historyState.data ?? [], points.listFilter.find((t) => t.isActive)?.value ?? 'all')

describe('the order paid with points', () => {
  it('each change of the order held tells the listeners: the switch, the preview, the points dropped', () => {
    const points = new StellixProvider(fakeApi())
    let told = 0
    // Counts notifications. The total of 6 checked at the end is one for each change below: the
    // order, two previews, the switch on, the summary cleared and the points dropped.
    points.subscribe(() => told++)
    const order = [{ paymentCode: 'P1', index: 1 }]
    points.keepPayCodes(order)
    points.keepPreview({ P1: { pointBurn: 300 } }, { totalPointBurn: 300 })
    // Bookings accumulate across previews while the summary is replaced: P1 and P2 are both held,
    // but the total is the 400 of the last preview, not 300 + 400.
    points.keepPreview({ P2: { pointBurn: 100 } }, { totalPointBurn: 400 })
    points.choosePoints(true)
    expect([points.payCodeSequences, Object.keys(points.pointPreviewItems), points.summaryPoint]).toEqual([
      order,
      ['P1', 'P2'],
      { totalPointBurn: 400 },
    ])
    points.clearSummary()
    // Clearing the summary leaves the switch on; dropping the points resets both.
    expect([points.summaryPoint, points.pointsChosen]).toEqual([{}, true])
    points.dropPoints()
    expect([points.summaryPoint, points.pointsChosen, told]).toEqual([{}, false, 6])
  })
})

describe('the history', () => {
  // One movement per direction, on different days: the exchange tab should show "b" and the
  // received tab "e".
  const entries = [
    { ticketnumber: 'e', process: 'Earning', transactiondate: '2026-12-20 08:00:00' },
    { ticketnumber: 'b', process: 'Redeem', transactiondate: '2026-12-19 09:00:00' },
  ]

  it('each tab reloads and keeps its own movements', async () => {
    const points = new StellixProvider(fakeApi({ getHistoryStellix: async () => balanceReply(entries) }))
    const shown = () => days(points).flatMap((g) => g.data.map((i) => i.code_reference))
    await points.getHistoryPoint('101')
    expect(shown()).toEqual(['e', 'b'])
    // The filter change starts a reload without awaiting it, so the result is polled.
    points.updateFilter({ value: 'exchange' }, '101')
    await vi.waitFor(() => expect(shown()).toEqual(['b']))
    points.updateFilter({ value: 'received' }, '101')
    await vi.waitFor(() => expect(shown()).toEqual(['e']))
    expect(points.listFilter.map((t) => t.isActive)).toEqual([false, false, true])
    points.resetFilter()
    expect(points.listFilter.map((t) => t.isActive)).toEqual([true, false, false])
  })

  it('the reply of a load a later one overtook is dropped', async () => {
    const pending: Array<(reply: JsonMap) => void> = []
    const points = new StellixProvider(
      fakeApi({ getHistoryStellix: () => new Promise<JsonMap>((resolve) => pending.push(resolve)) }),
    )
    const first = points.getHistoryPoint('101')
    points.updateFilter({ value: 'exchange' }, '101')
    // The history code is imported on first use, so both requests leave some time after the calls
    // that started them.
    await vi.waitFor(() => expect(pending).toHaveLength(2))
    pending[1](balanceReply(entries))
    // Makes sure the newer reply has been applied before the older one is released.
    await vi.waitFor(() => expect(points.historyState.status).toBe(StatusState.success))
    pending[0](balanceReply([...entries, { ...entries[0], ticketnumber: 'late' }]))
    await first
    expect(days(points).flatMap((g) => g.data.map((i) => i.code_reference))).toEqual(['b'])
  })

  it.each([
    ['a refused reply', async () => ({ code: '01', message: 'Member tidak ditemukan' })],
    ['a lost connection', () => Promise.reject(new Error('offline'))],
    ['an error page', async () => ({ code: 502, message: 'generalError.contains.500' })],
    ['a payload that is no list', async () => ({ code: '00', payload: 'not a list' })],
  ])('%s keeps the movements, marks the failure and answers it', async (_, failing) => {
    // The first call succeeds, so there are movements to keep when the second one fails.
    const calls = [async () => balanceReply(entries), failing]
    const points = new StellixProvider(
      fakeApi({ getHistoryStellix: () => (calls.shift() as () => Promise<JsonMap>)() }),
    )
    expect(await points.getHistoryPoint('101')).toEqual({})
    expect(points.historyState.failure).toBeUndefined()
    const held = points.historyState.data
    // Guards the comparison below: without it, two empty lists would pass as movements kept.
    expect(held?.length).toBeGreaterThan(0)
    const result = await points.getHistoryPoint('101')
    // Matters most for the last row, whose reply itself carries 00: an unreadable payload must
    // come back under another code.
    expect(result.code).not.toBe('00')
    expect([points.historyState.data, points.historyState.failure, points.historyState.status]).toEqual([
      held,
      result,
      StatusState.error,
    ])
  })
})

describe('against the stand-in', () => {
  const standin = useStandIn()

  it("reads a member's balance with its tier and a history by day, on the points service", async () => {
    // Member 106 is used for the balance, which reads the stored id. The history takes its id as
    // an argument, so its request carries 101 despite what is stored.
    await Storage.save('memberid', '106')
    const points = new StellixProvider()
    expect(await points.getMyPoint()).toMatchObject({ code: '00' })
    expect([points.myPoint, points.balance?.payload?.tierLabel]).toEqual(['48000', 'VIP'])
    // the demo member's own seeded movements, on three days
    await points.getHistoryPoint('101')
    expect(days(points).map((g) => g.transactiondate)).toEqual(['2026-12-20', '2026-12-18', '2026-11-02'])
    const history = standin.received.find((r) => r.path.endsWith('history_poin'))
    expect(history).toMatchObject({
      method: 'GET',
      typeUrl: 'mbship',
      query: { memberid: '101', page: '0', number_of_row: '100' },
    })
  })

  it('the point mix goes to the middleware', async () => {
    await Storage.save('memberid', '101')
    await new StellixProvider().getPointPreview([{ paymentCode: 'PAY1', index: 1 }], 300)
    expect(standin.received.at(-1)).toMatchObject({
      method: 'POST',
      typeUrl: 'middleware',
      body: { payCodeSequences: [{ paymentCode: 'PAY1', index: 1 }], memberId: '101', pointValue: '300' },
    })
    expect(standin.received.at(-1)?.path).toMatch(/point-mix\/do-distribute-point\/preview$/)
  })
})

describe("the points page's switch, as a reload keeps it", () => {
  it('is kept while on and comes back on; off, or spoilt, nothing comes back', () => {
    const before = new StellixProvider()
    expect(before.pointsRestore.kept()).toBeNull()
    before.choosePoints(true)
    // The round trip through JSON mimics a reload, where just plain data survives.
    const kept = JSON.parse(JSON.stringify(before.pointsRestore.kept()))
    const again = new StellixProvider()
    expect(again.pointsRestore.takeBack(kept)).toBe(true)
    expect(again.pointsChosen).toBe(true)
    const spoilt = new StellixProvider()
    // Neither value is a map whose "on" is exactly true, so both are turned down and the switch is
    // left untouched.
    expect([
      spoilt.pointsRestore.takeBack(true),
      spoilt.pointsRestore.takeBack(null),
      spoilt.pointsChosen,
    ]).toEqual([false, false, false])
  })
})
