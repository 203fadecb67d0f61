/*
 * Drives the review step's pay and cart actions through the stepper harness and checks what the
 * traveller sees and what is left in state. The pay tests replace functions of `deps.pay`, so that
 * a run stops or fails at a chosen point of the hand-off, and call the notice's actions directly
 * in place of taps. The cart tests start from a purchase of one booking and read back the toasts,
 * the route, the booking holder and the stored cart.
 */
import { describe, expect, it } from 'vitest'
import { MutexHelper } from '@/app/injection/MutexHelper'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { bookingRecord, stepperHarness as harness, KEYS } from '@/test/bookingStepper'
import { useStandIn } from '@/test/standin'
import type { StepperDeps } from './BookingStepper'

// the booking keys are settings of the deployment
useStandIn()

describe('paying a schedule change', () => {
  it('the pay button shows the notice first; declining sends nothing, continuing hands off', async () => {
    const h = harness()
    // The cast reaches the deps object the stepper works with, so stubs written to it take effect
    // in later `onPay` calls.
    const deps = (h.stepper as unknown as { deps: StepperDeps }).deps
    deps.schedule.formSearchSchedule = { reroute: true }
    h.booking.isTncChecked = true
    let handedOff = 0
    // `onSubmitPayItem` calls this first inside its try, so the counter counts attempts to pay,
    // and the throw ends each one before anything is handed on.
    deps.pay.inputs = () => {
      handedOff++
      throw new Error('not paying here')
    }
    await h.stepper.onPay()
    expect([h.opened, handedOff]).toEqual([['changeSchedule'], 0])
    h.actions.changeSchedule.onDecline()
    expect([h.closed, handedOff]).toEqual([['changeSchedule'], 0])
    await h.stepper.onPay()
    await h.actions.changeSchedule.onContinue()
    expect(handedOff).toBe(1)
    deps.schedule.formSearchSchedule = { reroute: false }
    await h.stepper.onPay()
    // Without a reroute no third notice opens, and the attempts rise from 1 to 2. This also needs
    // the failed attempt to have reset `isLoadingPay`, since `onPay` returns at once while it is
    // set.
    expect([h.opened.length, handedOff]).toEqual([2, 2])
  })
})

describe('a schedule change whose hand-off fails inside the app', () => {
  const unreadable = new TypeError('"departureDate": expected whole number, got text')
  it.each([
    ['a record of the trip it cannot read', { inputs: unreadable, handed: true }],
    ['a part of the hand-off it could not write', { inputs: null, handed: false }],
  ])('%s: reported with its stack, the traveller told what to do, the notice closed', async (_, fault) => {
    const h = harness()
    const deps = (h.stepper as unknown as { deps: StepperDeps }).deps
    deps.schedule.formSearchSchedule = { reroute: true }
    h.booking.isTncChecked = true
    h.booking.listTrain = { depart: [bookingRecord()], return: [] }
    deps.pay.inputs = () => {
      // The first row fails while the inputs are read; the second gets past them and fails because
      // `handOff` resolves to false.
      if (fault.inputs) throw fault.inputs
      return {
        keys: KEYS,
        taxiOrders: [],
        busOrders: [],
        hotelOrders: [],
        foodEntries: [],
        serviceTypes: async () => [{ code: 'KAJJ' }],
        pointsBalance: '0',
        minAllowBurn: 0,
        pointBurn: async () => ({ code: '00' }),
        insuranceChosen: false,
        insuredReroute: false,
        user: {},
        insuranceToken: 't',
        timeStamp: () => '1767000000',
        mutex: new MutexHelper(),
      }
    }
    deps.pay.handOff = async () => fault.handed
    await h.stepper.onPay()
    await h.actions.changeSchedule.onContinue()
    expect(h.failures).toHaveLength(1)
    // `toBe` asks for the very same error object, so its stack is kept. In the other row
    // `onSubmitPayItem` creates the error itself.
    if (fault.inputs) expect(h.failures[0]).toBe(unreadable)
    // never the server's "Terjadi gangguan pada server": the app's own words, to be read whole
    expect(h.lastingToasts).toEqual(['booking.payHandOffFailed'])
    expect(h.toasts).toEqual(['booking.payHandOffFailed'])
    expect(h.closed).toEqual(['changeSchedule'])
    // A busy flag left on would block another try at paying.
    expect([h.stepper.isLoadingPay, h.navigator.currentRouteName]).toEqual([false, 'BookingScreen'])
  })
})

describe('putting the purchase into the cart', () => {
  // The terms are left unticked here, so each test that wants to store must tick them.
  function inCart() {
    const h = harness()
    const b = bookingRecord({
      tripdate: '2026-12-28',
      departdate: '2026-12-28',
      arrivedate: '2026-12-28',
      departtime: '0500',
      arrivetime: '0830',
      booktimeouton: '2026-12-27T10:15:00.000',
    })
    h.booking.bookingInquiry = b
    h.booking.bookingDepart = b
    h.booking.listTrain = { depart: [b], return: [] }
    return h
  }

  it('without the terms tick nothing is stored and the screen stays', async () => {
    const h = inCart()
    await h.stepper.onSubmitCart()
    expect(h.toasts).toEqual(['requiredTermCondition'])
    expect(h.navigator.currentRouteName).toBe('BookingScreen')
    // The terms check returns before any entry is built, so the key is never written.
    expect(await Storage.get(StorageKey.cartOrderStorageKey)).toBeUndefined()
  })

  it('stores one entry per booking, confirms, clears the booking and replaces the screen by the cart', async () => {
    const h = inCart()
    h.booking.isTncChecked = true
    await h.stepper.onSubmitCart()
    expect(h.toasts).toEqual(['cart.addedSuccess'])
    expect(h.navigator.pages().map(([name]) => name)).toEqual([
      'SearchResultAvailabilityTrainScreen',
      'CartScreen',
    ])
    expect(h.booking.dataLocalCart.map((e) => e.bookcode)).toEqual(['SB1'])
    // `onSubmitCart` starts the clearing without awaiting it, so the booking may still be there
    // when the call returns; polling waits for it.
    await expect.poll(() => h.booking.bookingInquiry).toBeNull()
    expect(h.stepper.isLoadingCart).toBe(false)
  })

  it('a cart it cannot store into shows the failure and keeps the review step', async () => {
    const h = inCart()
    h.booking.isTncChecked = true
    // Valid JSON of the wrong shape: the new entry's `idCart` is missing from what the holder
    // returns, and `onSubmitCart` stops before clearing the purchase.
    await Storage.save(StorageKey.cartOrderStorageKey, '{"not":"a list"}')
    await h.stepper.onSubmitCart()
    expect(h.toasts).toEqual(['errorMessageDefault'])
    expect(h.navigator.currentRouteName).toBe('BookingScreen')
    expect(h.booking.bookingInquiry).not.toBeNull()
  })
})
