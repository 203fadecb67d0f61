/*
 * Drives InsuranceAddOnFlow through its public methods, from reading the route map to closing the
 * page. The setup helper builds the flow on hand-written dependencies that share one state object
 * and one recordingCheckout, so a test acts on the flow and then reads what reached the counter,
 * the current ticket, the add-on flag and the checkout. The price set by a toggle travels on the
 * ticket record, through the counter, into the lines handed to payment. Tests therefore choose
 * something before calling onPay, which returns early otherwise.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { Tickets } from '@/models/DetailTicketModelResponse'
import { ProductInsurance } from '@/models/GetInsuranceProductResponse'
import { JsonDataModel } from '@/models/TicketBookingRecord'
import { TicketModel } from '@/models/TicketModel'
import { recordingCheckout } from '@/test/checkout'
import { insuranceTrip } from '@/test/insuranceTrip'
import { type InsuranceAddOnDeps, InsuranceAddOnFlow, readAddOnArgs } from './InsuranceAddOnFlow'

/**
 * The same two passengers go into the trip's paxes, its JSON text and the ticket's jsondata, so
 * the three places agree on a count of two.
 */
const paxes = [
  { idnum: '3171000000000001', ticketnum: 'TK1', name: 'Demo', amount: '350000', status: '2' },
  { idnum: '3171000000000002', ticketnum: 'TK2', name: 'Rina', amount: '350000', status: '2' },
]

/**
 * The pay code is needed for this record to become the current ticket, because getNewTicket below
 * ignores a record without one.
 */
function ticket(): Tickets {
  const t = new Tickets()
  t.paycode = '1207002'
  t.classname = 'EKS'
  t.jsondata = JsonDataModel.fromJson({ paxes })
  return t
}

const product = (id: string, tarif: number) =>
  ProductInsurance.fromJson({ insurance_company_id: id, tarif, insurance_companies: [{ name: 'Sompo' }] })

/**
 * Keys in `args` are spread after the default ticket, so a caller can add route flags or replace
 * the ticket itself.
 */
function setup(args: Partial<Record<string, unknown>> = {}) {
  const state = {
    current: new Tickets(),
    qoala: false,
    counter: [] as unknown[],
  }
  // One recorder serves both the counter and the hand-off, so the total counted during toggles is
  // the one the checkout is later compared with.
  const hand = recordingCheckout()
  const trip = TicketModel.fromJson(
    insuranceTrip({ bookingcode: 'TRV9B2', paxes, jsondata: JSON.stringify({ paxes }) }),
  )
  const deps: InsuranceAddOnDeps = {
    getInsuranceNew: vi.fn(async () => {}),
    getInsuranceToVariable: vi.fn(async () => ({})),
    // Keeps the last call as [trip protection, price, accident] for the assertions and also feeds
    // the real counter, from which `counted` reads.
    setCounter: (q, t, a) => {
      state.counter = [q, t.insurancePrice, a]
      hand.counter.updateTotalPriceAddonInsurance(q, t, a)
    },
    // A trip takes precedence and is converted to a new record; otherwise a record with a pay code
    // is kept by reference. With neither, the current ticket stays as it was.
    getNewTicket: ({ ticket: t, ticketModel }) => {
      if (ticketModel) state.current = Tickets.fromTicketModel(ticketModel)
      else if (t?.paycode) state.current = t
      return state.current
    },
    setQoalaAddOn: (v) => {
      state.qoala = v
    },
    selectedTrip: () => trip,
    user: () => ({ fullname: 'Demo', city: { name: 'Jakarta' } }) as JsonMap,
    serviceTypes: async () => [{ code: 'INS' }, { code: 'QINS' }],
    // onPay subtracts the premium from this amount to price trip protection, so setCounter must
    // have run before.
    counted: () => hand.counter.amountBeforeFee,
    handOff: vi.fn((order) => hand.checkout.handOff(order)),
    openPayment: vi.fn(),
    failed: vi.fn(),
    keys: { channelcode: 'CH', unitcode: 'UN', shiftid: '' },
    platformToken: 'token',
  }
  const flow = new InsuranceAddOnFlow(readAddOnArgs({ ticket: ticket(), ...args }), deps)
  return { flow, deps, state, hand }
}

describe('the route map', () => {
  it('reads only true flags and a ticket record; anything else is absent', () => {
    const t = ticket()
    // The text 'yes' is truthy but not strictly true, so its flag reads false.
    expect(readAddOnArgs({ insuranceActive: true, qoalaActive: 'yes', ticket: t })).toMatchObject({
      insuranceActive: true,
      qoalaActive: false,
      ticket: t,
    })
    expect(readAddOnArgs(undefined).ticket.paycode).toBeNull()
  })
})

describe('insurance for a paid trip', () => {
  it('asks the products of the trip class and starts the counter at nothing chosen', async () => {
    const { flow, deps, state } = setup()
    await flow.getArgs()
    expect(deps.getInsuranceNew).toHaveBeenCalledWith('Eksekutif')
    expect(deps.getInsuranceToVariable).toHaveBeenCalled()
    // Nothing is chosen yet, so the price on the record is still null and both switches are false.
    expect(state.counter).toEqual([false, null, false])
  })

  it('a product switch chooses, replaces and clears; the tarif rides on the ticket record', () => {
    const { flow, state } = setup()
    flow.toggleProduct(product('3', 20000))
    expect([flow.chosenCompanyId, flow.ticket.insurancePrice, state.counter]).toEqual([
      '3',
      20000,
      [false, 20000, true],
    ])
    // A different id replaces the choice in one step: the price goes from 20000 to 25000, not to
    // their sum.
    flow.toggleProduct(product('5', 25000))
    expect([flow.chosenCompanyId, flow.ticket.insurancePrice]).toEqual(['5', 25000])
    // The same id again takes the clearing branch, which resets the price to null, and canPay
    // turns false because trip protection is off too.
    flow.toggleProduct(product('5', 25000))
    expect([flow.chosenCompanyId, flow.ticket.insurancePrice, flow.canPay]).toEqual(['', null, false])
    expect(state.current).toBe(flow.ticket)
  })

  it('"BAYAR" with nothing chosen does nothing', async () => {
    const { flow, deps } = setup()
    await flow.onPay()
    expect(deps.openPayment).not.toHaveBeenCalled()
  })

  it('personal accident hands one item, both service types and the arrival as deadline to payment', async () => {
    const { flow, deps, state, hand } = setup()
    flow.toggleProduct(product('3', 20000))
    flow.setTripProtection(true)
    expect(state.qoala).toBe(true)
    await flow.onPay()
    expect(hand.declared).toEqual([['INS', 'QINS']])
    expect(hand.booking.listCheckout.map((i) => [i.type, i.data.netamount])).toEqual([['insurance', '40000']])
    expect(hand.deadlines).toEqual(['2026-12-29 16:00:00'])
    // two passengers: 2 x 20000 cover and 2 x 14000 protection, each with its line, one total
    expect(hand.booking.listPrice.map((l) => [l.title, l.amount])).toEqual([
      ['Perlindungan Kecelakaan Diri', 40000],
      ['booking.refund100', 28000],
    ])
    expect([hand.booking.totalPrice, hand.counter.totalPrice]).toEqual([68000, 68000])
    // The hand-off first makes the trip's converted record current, then the page's own ticket, so
    // the order of those two calls decides this identity.
    expect(state.current).toBe(flow.ticket)
    expect(deps.openPayment).toHaveBeenCalledTimes(1)
  })

  it('trip protection alone hands an empty list; the payment step adds its pre-policy', async () => {
    const { flow, state, hand } = setup()
    flow.setTripProtection(true)
    await flow.onPay()
    // Without a chosen company only the trip-protection code is declared and no accident item is
    // built.
    expect(hand.declared).toEqual([['QINS']])
    expect(hand.booking.listCheckout).toEqual([])
    expect(state.counter).toEqual([true, null, false])
  })

  it('a second tap during a hand-off sends nothing more', async () => {
    const { flow, deps } = setup()
    let release: () => void = () => {}
    // The flow looks up handOff on the shared deps object at call time, so replacing it after
    // construction still takes effect.
    deps.handOff = vi.fn(
      () =>
        new Promise<boolean>((r) => {
          release = () => r(true)
        }),
    )
    flow.setTripProtection(true)
    const first = flow.onPay()
    // Lets the first tap get past its await of serviceTypes and reach handOff, which swaps in the
    // real `release`. Without this wait the empty function could be called and `first` would never
    // settle.
    await new Promise((r) => setTimeout(r, 0))
    await flow.onPay()
    release()
    await first
    expect(deps.handOff).toHaveBeenCalledTimes(1)
    expect(deps.openPayment).toHaveBeenCalledTimes(1)
  })

  it('a service type missing from the master list is reported and payment stays closed', async () => {
    const { flow, deps } = setup()
    deps.serviceTypes = async () => [{ code: 'INS' }]
    flow.setTripProtection(true)
    await flow.onPay()
    // A hand-off that returns false reports 'errorMessageDefault', so a text naming the code shows
    // that the error came through onPay's catch.
    expect(deps.failed).toHaveBeenCalledWith(expect.stringContaining('QINS'))
    expect(deps.openPayment).not.toHaveBeenCalled()
    // The flag is reset in a finally block, so a failure leaves the button usable for another try.
    expect(flow.isHandingOff).toBe(false)
  })

  it('closing the page clears the add-on flag', () => {
    const { flow, state } = setup()
    flow.setTripProtection(true)
    flow.close()
    expect(state.qoala).toBe(false)
  })
})
