/*
 * Follows the passenger step from its continue button to the outcome of the booking. The identity
 * rule is called directly; the other cases use a stepper harness that records toasts and opened
 * and closed dialogs. Those start the stepper, fill `listPsg` and submit, and the booking cases
 * then confirm. The loading flag stays set while the confirmation is open and blocks a second
 * submit.
 */
import { describe, expect, it } from 'vitest'
import { emptySlot } from '@/providers/BookingProvider'
import { stepperHarness as harness } from '@/test/bookingStepper'
import { useStandIn } from '@/test/standin'
import { idNumbersPass } from './passengerSubmit'

// the booking keys are settings of the deployment
useStandIn()

describe('identity numbers', () => {
  const types = [
    { id: '1', name: 'KTP' },
    { id: '3', name: 'Passport' },
  ]
  // The first number has 15 digits and fails, the second has 16 and passes; the passport's two
  // characters pass because only national cards have a length rule.
  it.each([
    ['1', '317100000000000', false],
    ['1', '3171000000000001', true],
    ['3', '12', true],
    // a type the list does not hold is not checked, even the national one's id
    ['9', '12', true],
  ])('type %s with %s passes: %s', (idType, idNumber, pass) => {
    expect(idNumbersPass([{ ...emptySlot('A'), idType, idNumber }], types)).toBe(pass)
  })

  // With no entry to match, the slot's type is not found, and such a slot passes.
  it('checks nothing while the type list is empty', () => {
    expect(idNumbersPass([{ ...emptySlot('A'), idNumber: '1' }], [])).toBe(true)
  })
})

describe('the passenger step', () => {
  it('an empty slot is marked and refused before a short identity number, and the price lines are cleared', async () => {
    const h = harness()
    await h.stepper.start()
    // Gives the submit a price line to clear; it resets the list before any check, so even a
    // refused submit leaves it empty.
    await h.booking.addNewPrice(1000, 'x', { id: 'a' })
    // Both slots are at fault, but the empty-slot check returns first, so one toast appears and
    // only the empty slot is marked.
    h.booking.listPsg = [{ ...emptySlot('A'), status: '1', idNumber: '123' }, emptySlot('A')]
    await h.stepper.onSubmitStepPassanger()
    expect(h.toasts).toEqual(['errorMessage.requiredPassanger'])
    expect(h.booking.listPsg.map((s) => s.isError)).toEqual([false, true])
    expect([h.booking.listPrice, h.stepper.isLoadingSubmit, h.opened]).toEqual([[], false, []])
  })

  // Numbers are trimmed and upper-cased before comparing, so 'a1234567 ' equals 'A1234567'. Infant
  // slots are skipped, which lets the third case through.
  it.each([
    ['two adults on one number', ['3171000000000001', '3171000000000001'], ['A', 'A'], true],
    ['the same passport in another case', ['A1234567', 'a1234567 '], ['A', 'A'], true],
    ["an infant on an adult's number", ['3171000000000001', '3171000000000001'], ['A', 'I'], false],
    ['two numbers', ['3171000000000001', '3171000000000002'], ['A', 'A'], false],
  ])('%s: refused before the confirmation %s', async (_, numbers, kinds, refused) => {
    const h = harness()
    await h.stepper.start()
    // This type must not fall under the 16-digit rule, or the eight-character passport would be
    // refused for its length before the duplicate check.
    h.booking.listPsg = numbers.map((idNumber, i) => ({
      ...emptySlot(kinds[i] as 'A' | 'I'),
      status: '1',
      idType: '4',
      idNumber,
    }))
    await h.stepper.onSubmitStepPassanger()
    // An accepted submit leaves the flag true, since the open dialog's cancel or outcome clears it
    // later.
    expect([h.toasts, h.opened, h.stepper.isLoadingSubmit]).toEqual(
      refused ? [['booking.duplicateIdNumber'], [], false] : [[], ['confirm'], true],
    )
  })

  it('a refused booking closes the confirmation once and leaves the step usable', async () => {
    const h = harness()
    await h.stepper.start()
    h.booking.listPsg = [{ ...emptySlot('A'), status: '1', idNumber: '3171000000000001' }]
    h.booking.postBooking = async () => ({ code: '02', message: 'Kursi tidak tersedia' })
    await h.stepper.onSubmitStepPassanger()
    expect([h.opened, h.stepper.isLoadingSubmit]).toEqual([['confirm'], true])
    // Called directly so the test can await it; the dialog's own confirm callback discards the
    // promise.
    await h.stepper.onPressButtonConfirm()
    // A refusal in the reply is an ordinary outcome; failures are reported only when the booking
    // throws.
    expect(h.failures).toEqual([])
    // The failed outcome has already cleared the dialog handle, so this cancel closes nothing and
    // 'confirm' is listed once.
    h.stepper.onPressButtonCancel()
    expect([h.closed, h.toasts, h.stepper.isLoadingSubmit, h.stepper.currentStep]).toEqual([
      ['confirm'],
      ['Kursi tidak tersedia'],
      false,
      0,
    ])
  })

  it('the session-expired reply closes the confirmation and its dialog leads home', async () => {
    const h = harness()
    await h.stepper.start()
    h.booking.listPsg = [{ ...emptySlot('A'), status: '1', idNumber: '3171000000000001' }]
    h.booking.postBooking = async () => ({ code: '30104', message: 'sesi' })
    await h.stepper.onSubmitStepPassanger()
    await h.stepper.onPressButtonConfirm()
    // Runs the dialog's callback, which closes the dialog before navigating; the confirmation was
    // closed before it opened, hence the order 'confirm', 'session'.
    h.actions.session.onBack()
    expect([h.closed, h.navigator.pages().at(-1)?.[0]]).toEqual([['confirm', 'session'], 'HomeScreen'])
  })
})
