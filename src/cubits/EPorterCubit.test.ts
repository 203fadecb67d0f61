import { afterEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { ApiStatus } from '@/config/endpoints/ApiResponse'
import type { EPorterApi } from '@/config/endpoints/EPorter'
import { EPorterModel } from '@/models/EPorter/response/EPorterModel'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { useStandIn } from '@/test/standin'
import { READS_BEFORE_CONFIRM } from '../../sandbox/services/porter'
import {
  EPorterCubit,
  type EPorterHolders,
  EPorterOrderErrorState,
  EPorterOrderSuccessState,
  PORTER_CODE_ERROR_MS,
  porterPayBy,
} from './EPorterCubit'
import { EPorterState } from './EPorterState'

const standin = useStandIn()

/**
 * The checkout gets the same `booking` and `counter` instances that are returned, so a hand-off
 * can be read back from them. `payment` is reached only through the `declare` callback, which is
 * why it is returned beside `held` and not inside it.
 */
const holders = () => {
  const booking = new BookingProvider()
  const counter = new BookingCounterPriceProvider()
  const payment = new PaymentMethodProvider()
  const checkout = new CheckoutProvider({
    booking,
    counter,
    declare: (codes) => payment.updateTypeTransaction(codes),
    serviceTypes: async () => [{ code: 'PORTER' }],
    // The deadline goes to the real `Storage`, under the key the hand-off test reads back.
    saveDeadline: (value) => Storage.save('bookTimeOutOn', value),
    removeDeadline: () => Storage.remove('bookTimeOutOn'),
  })
  const held: EPorterHolders = { booking, counter, checkout }
  return { ...held, payment }
}

/** A cubit over the real endpoints and the stand-in, with one set of app-wide holders. */
function porter() {
  // Built once, outside the arrow, so each `holders()` call of the cubit meets the same counter. A
  // fresh counter for each detail load would lose the fee that a refresh relies on being known.
  const held = holders()
  return { cubit: new EPorterCubit({ holders: () => held }), ...held }
}

const failedSystem = () => 'ePorterScreen.failedSystem'
/**
 * Each call makes a new instance, and states compare orders by identity, so two orders with the
 * same status still count as different.
 */
const order = (statusCodePorter: string | null) => new EPorterModel({ statusCodePorter })

describe('the porter order road on the stand-in', () => {
  it('creates an order from the porter code, lists it, follows it to confirmed with its fee, and rates it once done', async () => {
    await standin.signIn({ memberid: '101' })
    const { cubit } = porter()
    expect(await cubit.createInstant('1234')).toBe(true)
    const created = cubit.state.ePorterModel
    expect([created?.statusCodePorter, created?.totalAmountInt]).toEqual(['1', 25000])
    expect(standin.received.at(-1)).toMatchObject({
      typeUrl: 'porter',
      path: 'lunara-eporter/access/order/create-instant',
      body: { porterUniqueCode: '1234' },
    })

    // The created order has status "1", which is still open, so the loaded list blocks another
    // order.
    await cubit.listTransaction()
    expect(cubit.state.listPorter.map((o) => o.transactionNumber)).toEqual([created?.transactionNumber])
    expect([cubit.state.isLoading, cubit.state.createAnotherInstant]).toEqual([false, false])

    const number = created?.transactionNumber ?? ''
    for (let i = 0; i < READS_BEFORE_CONFIRM; i++) await cubit.detailTransaction(number)
    expect(cubit.state.ePorterModel?.statusWaitingPayment).toBe(true)
    // the fee is asked for the order's price as one "PORTER" line, once: a refresh of the order at the
    // same price keeps the fee it had
    expect(cubit.state.ePorterModel?.platformFee).toBe(2000)
    expect(standin.received.filter((r) => r.path.endsWith('order-inquiry')).map((r) => r.body)).toEqual([
      { commonpaycode: '', fee: [{ amount: 25000, serviceCode: 'PORTER' }] },
    ])

    expect(await cubit.submitRating('5', number)).toBe(false) // not finished yet
    expect(cubit.state.isError).toBe(true)
    await standin.standIn.app.request('/api/middleware/standin-control/porter', {
      method: 'POST',
      body: JSON.stringify({ transactionNumber: number, status: '3' }),
      headers: { 'content-type': 'application/json' },
    })
    // A successful detail load also clears the `isError` left by the refused rating.
    await cubit.detailTransaction(number)
    expect([cubit.state.ePorterModel?.canRating, cubit.state.isError]).toEqual([true, false])
    expect(await cubit.submitRating('5', number)).toBe(true)
    // No reload is needed here: `submitRating` copies the rating onto the held order, and that
    // alone turns `canRating` off.
    expect([cubit.state.ePorterModel?.rating, cubit.state.ePorterModel?.canRating]).toEqual(['5', false])
    expect(await cubit.submitRating('4', number)).toBe(false) // one rating per order
  })

  it('refuses another porter code and does not list another member’s orders', async () => {
    await standin.signIn({ memberid: '101' })
    const { cubit } = porter()
    expect(await cubit.createInstant('9999')).toBe(false)
    expect(cubit.state.message).toBe('ePorterScreen.errorNotFoundPorter')
    await cubit.createInstant('1234')
    await standin.signIn({ memberid: '202' })
    // A new cubit with its own holders, so nothing the first member loaded can show up in it
    // through shared state.
    const other = porter().cubit
    await other.listTransaction()
    expect([other.state.listPorter, other.state.createAnotherInstant]).toEqual([[], true])
    // The first cubit still holds member 101's order, which supplies a real number that member 202
    // does not own.
    await other.detailTransaction(cubit.state.ePorterModel?.transactionNumber ?? '')
    expect([other.state.isError, other.state.message, other.state.ePorterModel]).toEqual([
      true,
      failedSystem(),
      null,
    ])
  })

  it.each([
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { nonJson: true }],
  ])('a list load that meets %s keeps the held list and shows the failure', async (_, fault) => {
    await standin.signIn({ memberid: '101' })
    const { cubit } = porter()
    await cubit.createInstant('1234')
    await cubit.listTransaction()
    // Kept for the `toBe` below: a failed load must leave the very same array in place, not an
    // equal copy.
    const held = cubit.state.listPorter
    // Set after the first load, so that one fills the list and only the second meets the fault.
    standin.faults(fault)
    await cubit.listTransaction()
    expect(cubit.state.listPorter).toBe(held)
    expect([cubit.state.isError, cubit.state.message, cubit.state.isLoading]).toEqual([
      true,
      failedSystem(),
      false,
    ])
  })
})

/** An endpoint fake: each call answers what the test put in. */
function fakeApi(over: Partial<EPorterApi> = {}): EPorterApi {
  // Refusal is the default, so a call the test did not prepare ends as a failure and cannot pass
  // for a success.
  const refuse = async () => ({ status: ApiStatus.error })
  return {
    listTransaction: refuse,
    detailTransaction: refuse,
    createInstant: refuse,
    submitRating: refuse,
    ...over,
  }
}
/**
 * Wraps a payload in an accepted reply, so a failure in the tests using it comes from the
 * payload's shape, not from the status.
 */
const ok = (payload: unknown) => async () => ({ status: ApiStatus.success, data: { code: '00', payload } })

describe('the porter state', () => {
  it.each([
    // statuses of the list, a new order may start, one waits or is in progress
    [[], true, false],
    [['3', '3'], true, false],
    [['9', null], true, false],
    [['1'], false, true],
    [['7'], false, false],
    [['3', '2'], false, true],
  ] as const)('a list of %j: another order %s, waiting or in progress %s', (statuses, another, waiting) => {
    // The row with "7" separates the two getters: such an order is open, so no other may start,
    // yet it neither waits for a porter nor is in progress. In the last row the finished "3" does
    // not help, because one open order is enough to block.
    const state = new EPorterState({ listPorter: statuses.map(order) })
    expect([state.createAnotherInstant, state.existStatusWaitingAndProgress]).toEqual([another, waiting])
  })

  it('publishes no state equal to the current one, and a success state once per order', async () => {
    // One shared instance: the two lists emitted below are different arrays, but equal element by
    // element.
    const first = order('1')
    const cubit = new EPorterCubit({ holders })
    const seen: EPorterState[] = []
    cubit.subscribe(() => seen.push(cubit.state))
    cubit.emit(new EPorterState({ listPorter: [first] }))
    cubit.emit(new EPorterState({ listPorter: [first] }))
    cubit.emit(cubit.state.copyWith({}))
    expect(seen).toHaveLength(1)
    await cubit.orderPorter(25000, 'EPR1')
    // The second hand-off succeeds too, but its success state has the same `ePorterModel` (null
    // here) as the current one, so `emit` drops it and listeners hear nothing.
    await cubit.orderPorter(25000, 'EPR1')
    expect(seen.map((s) => s.constructor)).toEqual([EPorterState, EPorterOrderSuccessState])
    // any later change is a plain state again
    cubit.emit(cubit.state.copyWith({ isLoading: true }))
    // `copyWith` builds an `EPorterState` even when called on a success state, and the differing
    // constructor makes it a change worth publishing.
    expect(seen.at(-1)?.constructor).toBe(EPorterState)
  })
})

describe('the porter cubit', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('clears a refused porter code’s error after two seconds, keeping its message', async () => {
    // Must come before `createInstant`, which schedules the clearing timer; a timer set on the
    // real clock would not react to the advances below.
    vi.useFakeTimers()
    const cubit = new EPorterCubit({ api: fakeApi(), holders })
    expect(await cubit.createInstant('0000')).toBe(false)
    expect(cubit.state.isError).toBe(true)
    // Stops at 1999 ms, one short of the limit, and the next single millisecond reaches 2000.
    // Together they fix the exact moment.
    vi.advanceTimersByTime(PORTER_CODE_ERROR_MS - 1)
    expect(cubit.state.isError).toBe(true)
    vi.advanceTimersByTime(1)
    expect(cubit.state.isError).toBe(false)
    expect(cubit.state.message).toBe('ePorterScreen.errorNotFoundPorter')
  })

  it('a detail load does not undo a list that arrived meanwhile', async () => {
    let answerDetail: (value: unknown) => void = () => {}
    const api = fakeApi({
      listTransaction: ok([{ lunaraEporterOrder: { transactionNumber: 'A', statusCodePorter: '2' } }]),
      // The reply is held back until the test calls `answerDetail`, which lets the list load
      // finish in between.
      detailTransaction: () =>
        new Promise((resolve) => {
          answerDetail = () =>
            resolve({ status: ApiStatus.success, data: { code: '00', payload: { transactionNumber: 'A' } } })
        }),
    })
    const cubit = new EPorterCubit({
      api,
      holders: () => {
        throw new Error('no fee today')
      },
    })
    // Not awaited: the call runs up to its pending reply, and by then `answerDetail` has been set.
    const detail = cubit.detailTransaction('A')
    await cubit.listTransaction()
    answerDetail(null)
    await detail
    // the fee step failed, so the order is kept as read
    expect([cubit.state.listPorter.length, cubit.state.ePorterModel?.transactionNumber]).toEqual([1, 'A'])
    expect(cubit.state.ePorterModel?.platformFee).toBeNull()
  })

  it.each([
    ['a payload that is no list', { entries: [] }],
    ['an entry without its order', [{ servicetypecode: 'PORTER' }]],
    ['an order of the wrong kind', [{ lunaraEporterOrder: { totalAmountInt: 'x' } }]],
  ])('a list reply with %s fails as a whole', async (_, payload) => {
    // All entries are converted before the list is published, so one unreadable entry leaves the
    // held list, empty here, untouched.
    const cubit = new EPorterCubit({ api: fakeApi({ listTransaction: ok(payload) }), holders })
    await cubit.listTransaction()
    expect([cubit.state.isError, cubit.state.listPorter]).toEqual([true, []])
  })

  it('a list or detail call that throws is a failure, not an exception', async () => {
    // Being async, `boom` returns a rejected promise, which is what the `.catch` in `submitRating`
    // acts on.
    const boom = async () => {
      throw new Error('chunk failed')
    }
    const cubit = new EPorterCubit({
      api: fakeApi({ listTransaction: boom, detailTransaction: boom, submitRating: boom }),
      holders,
    })
    await cubit.listTransaction()
    await cubit.detailTransaction('A')
    expect(await cubit.submitRating('5', 'A')).toBe(false)
    // The message is left from the failed loads, since a failed rating sets only `isError`.
    expect([cubit.state.isError, cubit.state.message, cubit.state.isLoading]).toEqual([
      true,
      failedSystem(),
      false,
    ])
  })
})

describe('the hand-off of a confirmed order to payment', () => {
  // The 250 ms show that the deadline keeps its milliseconds, and the "Z" makes the moment
  // independent of the machine's time zone.
  const noon = new Date('2026-12-27T05:00:00.250Z')

  it.each([
    ['a priced order', 25000, 25000, 25000 + 2000],
    ['an order without a price', null, '', 2000],
  ])(
    '%s: one "eporter" item due in an hour, the counter and the porter methods',
    async (_, net, sent, total) => {
      const held = holders()
      // Set before the hand-off to show that the fee survives `clearCounterPrice`: 25000 + 2000
      // gives 27000, and without a price 0 + 2000 gives 2000.
      held.counter.updateFeePlatform(2000) // from the detail's fee look-up
      // Starts on another product, so finding `eporter` afterwards proves the hand-off switched
      // it.
      held.counter.typeCounter = TypeCounter.hotel
      const cubit = new EPorterCubit({ api: fakeApi(), holders: () => held, now: () => noon })
      expect(await cubit.orderPorter(net, 'EPR0001')).toBe(true)
      expect(held.booking.listCheckout).toEqual([
        { type: 'eporter', data: { paycode: 'EPR0001', netamount: sent, paysource: 'EPORTER' } },
      ])
      // an hour to pay, written as the moment it is
      expect(held.booking.booktimeouton).toBe('2026-12-27 06:00:00.250Z')
      expect(await Storage.get('bookTimeOutOn')).toBe('2026-12-27 06:00:00.250Z')
      // The booking's total leaves the platform fee out; only the counter's total includes it.
      expect(held.booking.totalPrice).toBe(net ?? 0)
      expect([held.counter.typeCounter, held.counter.totalPrice]).toEqual([TypeCounter.eporter, total])
      expect(held.payment.listServiceType).toEqual(['PORTER'])
      expect(cubit.state).toBeInstanceOf(EPorterOrderSuccessState)
    },
  )

  it('a hand-off that fails publishes the failure text and reports false', async () => {
    const cubit = new EPorterCubit({
      api: fakeApi(),
      holders: () => {
        throw new Error('storage full')
      },
    })
    expect(await cubit.orderPorter(25000, 'EPR0001')).toBe(false)
    expect(cubit.state).toBeInstanceOf(EPorterOrderErrorState)
    // A failed hand-off is told by the state's class, so `isError` stays false while `message`
    // carries the error's own text.
    expect([cubit.state.message, cubit.state.isError]).toEqual(['storage full', false])
    // the failure text stays the message of the next state
    expect(cubit.state.copyWith({ isLoading: true }).message).toBe('storage full')
  })

  it('the pay-by time is an hour after the hand-off, to the millisecond', () => {
    expect(porterPayBy(new Date('2026-12-31T16:30:05.007Z')).toISOString()).toBe('2026-12-31T17:30:05.007Z')
  })
})
