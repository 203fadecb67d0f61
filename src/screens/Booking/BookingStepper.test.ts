import { describe, expect, it, vi } from 'vitest'
import { bookingRecord, stepperHarness as harness } from '@/test/bookingStepper'
import { useStandIn } from '@/test/standin'
import type { StepperDeps } from './BookingStepper'

// the booking keys are settings of the deployment
useStandIn()

describe('moving between steps', () => {
  it('a high-speed train skips the other-services step both ways', async () => {
    const h = harness('sorvi')
    await h.stepper.start()
    h.stepper.currentStep = 1
    h.stepper.onPlainContinue()
    expect(h.stepper.currentStep).toBe(3)
    h.stepper.onBack()
    expect(h.stepper.currentStep).toBe(1)
    expect(h.stepper.bookingTabs.map((t) => [t.active, t.complete])).toEqual([
      [false, true],
      [true, false],
      [false, false],
      [false, false],
      [false, false],
    ])
  })

  it('going back from the review step takes the platform fee off; the first two steps offer to cancel', async () => {
    const h = harness()
    await h.stepper.start()
    h.counter.updateFeePlatform(2500)
    h.stepper.currentStep = 5
    h.stepper.onBack()
    expect([h.stepper.currentStep, h.counter.totalFeePlatform]).toEqual([4, 0])
    h.stepper.currentStep = 1
    h.stepper.onBack()
    expect([h.stepper.currentStep, h.opened]).toEqual([1, ['cancel']])
  })

  it('a failed fee request on the other-services step moves back to the food step', async () => {
    const h = harness()
    await h.stepper.start()
    h.stepper.currentStep = 4
    const deps = (h.stepper as unknown as { deps: StepperDeps }).deps
    deps.pay.extractFee = async () => {
      throw new Error('no fee')
    }
    await h.stepper.onServicesContinue()
    expect(h.stepper.currentStep).toBe(3)
  })
})

describe('the price lines of a schedule change', () => {
  it.each([
    ['its passengers carry a change fee', 20000, 20000],
    ['the booking carries no change fee: none is charged', null, 0],
  ])('%s; the new train is written all the same', async (_, cancelfee, fee) => {
    const h = harness()
    const deps = (h.stepper as unknown as { deps: StepperDeps }).deps
    deps.schedule.formSearchSchedule = { reroute: true }
    deps.oldTicket = () => ({
      bookingcode: 'OLD1',
      trainname: 'TAKSAKA',
      paxes: [{ idnum: '1', amount: '200000' }],
    })
    const fresh = bookingRecord({
      netamount: 300000,
      paxes: [{ idnum: '1', name: 'A', psgtype: 'A', amount: '300000', cancelfee }],
    })
    h.booking.bookingDepart = fresh
    h.booking.listInquiry = [fresh]
    h.stepper.onPriceLinesDue()
    await vi.waitFor(() => expect(h.booking.listTrain.depart).toEqual([fresh]))
    expect(h.booking.listPrice.map((l) => [l.title, l.amount])).toEqual([
      ['ARGO', 300000],
      ['review.previousPrice', 200000],
      ['review.reroutePrice', fee],
    ])
    expect(h.counter.totalPrice).toBe(300000)
  })
})
