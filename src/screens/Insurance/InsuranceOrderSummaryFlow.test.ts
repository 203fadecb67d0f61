/*
 * Checks what InsuranceOrderSummaryFlow hands to payment for a given product, trip and list of
 * pre-policies. The setup helper joins the flow to a recordingCheckout, so each test awaits
 * onProcessCheckout and then reads the recorded items, price lines, service types and deadline.
 * The remaining tests cover the two early exits: an unusable product and a tap while a hand-off is
 * running.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { QoalaPrePolicy } from '@/models/PrePolicyQoalaResponse'
import { TicketModel } from '@/models/TicketModel'
import { recordingCheckout } from '@/test/checkout'
import { insuranceTrip } from '@/test/insuranceTrip'
import { InsuranceOrderSummaryFlow, type SummaryDeps } from './InsuranceOrderSummaryFlow'

const policy = (paycode: string, amount: number | null) => {
  const p = new QoalaPrePolicy()
  p.insurancePaycode = paycode
  p.insuranceTotalAmount = amount
  return p
}

/**
 * No pre-policies are held unless a test passes some, so by default only the accident cover is
 * sold.
 */
function setup(product: JsonMap, policies: QoalaPrePolicy[] = []) {
  const hand = recordingCheckout()
  const state = {
    // A getter reads the checkout list at the moment of the assertion, after the hand-off has
    // filled it.
    get items() {
      return hand.booking.listCheckout
    },
  }
  // Three passengers, the infant included, are what the tarif is multiplied by; the ticket
  // amounts, 0 for the infant, play no part in the price line.
  const trip = TicketModel.fromJson(
    insuranceTrip({
      jsondata: '{}',
      paxes: [
        { idnum: '3171015705900001', name: 'Demo', psgtype: 'A', amount: '350000' },
        { idnum: '3171024508950002', name: 'Rina', psgtype: 'A', amount: '350000' },
        { idnum: '3171000000000003', name: 'Bayi', psgtype: 'I', amount: '0' },
      ],
    }),
  )
  const deps: SummaryDeps = {
    product: () => product,
    trip: () => trip,
    // This idnumber equals the first passenger's idnum, and the birthdate differs from the date
    // inside that number, so the test can tell which of the two was used.
    user: () => ({ fullname: 'Demo', idnumber: '3171015705900001', birthdate: '1988-02-03' }),
    prePolicies: () => policies,
    handOff: (order) => hand.checkout.handOff(order),
    openPayment: vi.fn(),
    unavailable: vi.fn(),
    failed: vi.fn(),
    keys: { channelcode: 'CH', unitcode: 'UN', shiftid: '' },
    platformToken: 'token',
  }
  return { flow: new InsuranceOrderSummaryFlow(deps), deps, hand, state }
}

const chosen = { tarif: 20000, insurance_company_id: '3', insurance_companies: [{ name: 'Sompo' }] }

describe('the insurance order summary hand-off', () => {
  it('prices three passengers at the tarif, each with their own birth date, and opens payment', async () => {
    const { flow, deps, hand, state } = setup(chosen)
    await flow.onProcessCheckout()
    // 3 passengers x 20000 gives 60000, and the subtitle spells out the same sum.
    expect(hand.booking.listPrice.map((l) => [l.amount, l.title, l.id, l.subtitle])).toEqual([
      [60000, 'insuranceScreen.protection', 'protection-booking', '3x Rp 20.000'],
    ])
    // the method choice lists the cover's methods, and the counter holds what it costs
    expect(hand.declared).toEqual([['INS']])
    expect([hand.counter.typeCounter, hand.counter.totalPrice]).toEqual(['insurance', 60000])
    expect(state.items).toHaveLength(1)
    // The premium travels as text, while the trip-protection items below keep the number or null
    // of their policy.
    expect(state.items[0]?.data.netamount).toBe('60000')
    const request = JSON.parse(String(state.items[0]?.data.request))
    expect(request.insurance_company_id).toBe('3')
    // the member's recorded date; the date in Rina's number; none for a number that holds no real date
    expect(request.paxes.map((p: { dob: string }) => p.dob)).toEqual(['1988-02-03', '1995-08-05', ''])
    expect(hand.deadlines).toEqual(['2026-12-29 16:00:00'])
    expect(deps.openPayment).toHaveBeenCalledTimes(1)
    // The flag is cleared in the finally block, before payment opens.
    expect(flow.isProcessing).toBe(false)
  })

  it('adds one trip-protection item per held pre-policy, in order, repeats included', async () => {
    const { flow, state } = setup(chosen, [
      policy('QL-1', 14000),
      policy('QL-1', 14000),
      policy('QL-2', null),
    ])
    await flow.onProcessCheckout()
    // The accident item is built first and the policies are appended in list order without
    // removing duplicates. The null amount stays null on its item, although the protection sum
    // counts it as 0: 14000 + 14000 + 0 = 28000.
    expect(state.items.map((i) => [i.type, i.data.paycode, i.data.netamount])).toEqual([
      ['insurance', 'AS-1207002', '60000'],
      ['qoala', 'QL-1', 14000],
      ['qoala', 'QL-1', 14000],
      ['qoala', 'QL-2', null],
    ])
    expect(Object.keys(state.items[1]?.data ?? {})).toEqual([
      'paycode',
      'paytypecode',
      'netamount',
      'paysource',
    ])
  })

  it.each([[{}], [{ tarif: 'abc' }], [{ tarif: 1.5 }]])(
    'product %j opens no payment and says so',
    async (product) => {
      // An empty product has no keys, 'abc' is not all digits and 1.5 is not whole, so each stops
      // before the processing flag is set.
      const { flow, deps, hand } = setup(product)
      await flow.onProcessCheckout()
      expect(deps.unavailable).toHaveBeenCalled()
      expect(deps.openPayment).not.toHaveBeenCalled()
      expect(hand.declared).toEqual([])
    },
  )

  it('a second tap during a hand-off does nothing', async () => {
    const { flow, deps } = setup(chosen)
    // Not awaited on purpose: the flag is set before the first await inside the method, so it is
    // already true on the next line.
    const first = flow.onProcessCheckout()
    expect(flow.isProcessing).toBe(true)
    // Returns at the guard straight away, which leaves the first call as the only one that opens
    // payment.
    await flow.onProcessCheckout()
    await first
    expect(deps.openPayment).toHaveBeenCalledTimes(1)
  })
})
