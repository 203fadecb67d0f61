/*
 * Runs the booking stepper through leaving the screen before payment, with the harness standing in
 * for dialogs, toasts, cancel replies and the page stack. Each test starts the stepper, cancels
 * through the dialog's yes action or by calling cancelBooking directly, and then reads what the
 * harness recorded. The page stack shows whether the screen was left: a finished cancellation pops
 * it, a refused one keeps it.
 */
import { describe, expect, it } from 'vitest'
import { bookingRecord, stepperHarness as harness } from '@/test/bookingStepper'
import { useStandIn } from '@/test/standin'

// the booking keys are settings of the deployment
useStandIn()

describe('cancelling the unpaid booking', () => {
  it('without a booking the dialog asks to leave, nothing is sent, nothing is called cancelled and the screen closes', async () => {
    const h = harness()
    await h.stepper.start()
    h.stepper.onBack()
    expect(h.orderedAsked).toEqual([false])
    h.actions.cancel.onYes()
    // The dialog's yes action starts cancelBooking without returning its promise, so one timer
    // turn lets the chain finish before the records are read.
    await new Promise((r) => setTimeout(r))
    expect([h.cancels, h.toasts, h.closed]).toEqual([[], [], ['cancel']])
    expect(h.navigator.pages().map((p) => p[0])).toEqual(['SearchResultAvailabilityTrainScreen'])
  })

  it('a traveller who signed in on the way goes back to the results, past the sign-in page', async () => {
    // The last page is the top. Popping the booking uncovers LoginInputScreen, which is popped as
    // well; the loop ends at the results.
    const h = harness('inter', ['SearchResultAvailabilityTrainScreen', 'LoginInputScreen', 'BookingScreen'])
    await h.stepper.start()
    await h.stepper.cancelBooking({ close: () => undefined })
    expect(h.navigator.pages().map((p) => p[0])).toEqual(['SearchResultAvailabilityTrainScreen'])
  })

  it('the route a gate recorded for after the sign-in, left unused by a member, takes no second page with it', async () => {
    // a connecting pair and the airport train record the booking for members too
    const h = harness('inter', [
      'TrainInterCityScreen',
      'SearchResultAvailabilityTrainScreen',
      'BookingScreen',
    ])
    // clearPurchase empties openedMenu before the pop, and the results are no sign-in page, so
    // exactly one page goes.
    h.deps.master.openedMenu = 'BookingScreen'
    await h.stepper.start()
    await h.stepper.cancelBooking({ close: () => undefined })
    expect(h.navigator.pages().map((p) => p[0])).toEqual([
      'TrainInterCityScreen',
      'SearchResultAvailabilityTrainScreen',
    ])
  })

  it('a refused cancel keeps the screen and the booking, so the next try cancels it', async () => {
    const h = harness()
    await h.stepper.start()
    h.booking.bookingInquiry = bookingRecord({ transactiontype: 'TARVO' })
    // The replies are used in order: the first try is refused, the second accepted.
    h.setCancelReplies([{ code: '99', message: 'Pembatalan gagal' }, { code: '00' }])
    h.stepper.onBack()
    expect(h.orderedAsked).toEqual([true])
    await h.stepper.cancelBooking({ close: () => h.closed.push('cancel') })
    expect([h.toasts, h.navigator.pages().length, h.stepper.isLoadingSubmit]).toEqual([
      ['Pembatalan gagal'],
      2,
      false,
    ])
    // The refusal path skips clearPurchase, so the inquired booking is still there and the same
    // request goes out again.
    await h.stepper.cancelBooking({ close: () => h.closed.push('cancel') })
    expect(h.cancels).toEqual([
      { bookcode: 'SB1', schedulenoka: '20' },
      { bookcode: 'SB1', schedulenoka: '20' },
    ])
    expect(h.navigator.pages().length).toBe(1)
    expect(h.toasts.at(-1)).toBe('errorMessage.successCancelBooking')
  })

  it('a schedule change, whose booking is not inquired, is an order made: the dialog says so and cancels it', async () => {
    const h = harness()
    await h.stepper.start()
    // the change's request keeps its booking among the bookings made, with no inquiry
    h.booking.listInquiry = [bookingRecord({ bookcode: 'SB7', noka: '16', transactiontype: 'TARVO' })]
    // With no inquired booking, the first entry of listInquiry is cancelled, its noka 16 sent as
    // schedulenoka.
    h.setCancelReplies([{ code: '00' }])
    h.stepper.onBack()
    expect(h.orderedAsked).toEqual([true])
    await h.stepper.cancelBooking({ close: () => h.closed.push('cancel') })
    expect(h.cancels).toEqual([{ bookcode: 'SB7', schedulenoka: '16' }])
    expect(h.toasts.at(-1)).toBe('errorMessage.successCancelBooking')
  })
})
