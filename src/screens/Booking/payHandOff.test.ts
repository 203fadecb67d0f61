/*
 * Drives buildHandOff with a hand-filled BookingProvider and canned service functions, and checks
 * where each checkout item lands, which service codes are declared and whether points may pay. The
 * buildHandOff cases set bookingType and listTrain on a new provider, then pass it through inputs,
 * which fills in a purchase that qualifies for points. A case overrides only what it is about, so
 * a changed result can be traced to that field. The last case needs no booking, since checkoutText
 * works on a plain map.
 */
import { describe, expect, it } from 'vitest'
import { MutexHelper } from '@/app/injection/MutexHelper'
import type { JsonMap } from '@/config/Network'
import { BookingProvider } from '@/providers/BookingProvider'
import { bookingRecord, KEYS } from '@/test/bookingStepper'
import { INSURANCE_ITEM_KEYS } from '@/test/paymentKeys'
import { useStandIn } from '@/test/standin'
import { buildHandOff, checkoutText, type HandOffInputs } from './payHandOff'

// the booking keys are settings of the deployment
useStandIn()

describe('the pay hand-off', () => {
  // Overrides are spread last and replace whole fields, so a case that passes serviceTypes loses
  // the default list entirely. Each call makes its own MutexHelper, so no lock is shared between
  // cases.
  function inputs(booking: BookingProvider, over: Partial<HandOffInputs> = {}): HandOffInputs {
    return {
      booking,
      keys: KEYS,
      reroute: false,
      total: 500000,
      ticketPrice: 500000,
      taxiOrders: [],
      busOrders: [],
      hotelOrders: [],
      foodEntries: [],
      // INS is left out on purpose of the lookup: a case that declares insurance has to bring its
      // own list, or buildHandOff throws. BLBR is there for the taxi row below.
      serviceTypes: async () => [{ code: 'KAJJ' }, { code: 'LOCAL' }, { code: 'BLBR' }],
      pointsBalance: '12500',
      minAllowBurn: 200,
      pointBurn: async () => ({ code: '00' }),
      timeStamp: () => '1700000000',
      mutex: new MutexHelper(),
      insuranceChosen: false,
      insuredReroute: false,
      user: {
        fullname: 'Ayu',
        phone: '0812',
        idnumber: '3171',
        email: 'a@example.com',
        address: 'Jl. 1',
        city: {},
      },
      insuranceToken: 'token',
      ...over,
    }
  }

  it('an intercity booking becomes one item with its keys in order, declared "KAJJ", payable with points', async () => {
    const booking = new BookingProvider()
    booking.bookingType = 'inter'
    booking.listTrain = { depart: [bookingRecord()], return: [] }
    const out = await buildHandOff(inputs(booking))
    // The net amount is the text '500000', not a number, because outside a schedule change
    // bookingItem passes the booking's own amount through text().
    expect(out.items).toEqual([
      {
        type: 'booking',
        typeTicket: 'inter',
        data: {
          paycode: '9900000000001',
          tickettype: 'R',
          netamount: '500000',
          paytypecode: '',
          channelcodepay: 'MAPP',
          unitcodepay: 'U1',
          paysource: 'KELBO',
          shiftid: '',
        },
      },
    ])
    // KAJJ is declared because the ticket price is not 0 and the type is 'inter'. Points stay true
    // only because the burn reply is accepted, 12500 is at least 200 and no add-on is present.
    expect([out.free, out.codes, out.points]).toEqual([[], ['KAJJ'], true])
  })

  // Every row breaks one condition of the points flag and leaves the others met: a reply that is
  // not accepted, 150 against a minimum of 200, or an add-on order, which clears the flag whatever
  // the balance.
  it.each([
    ['a refused points check', { pointBurn: async () => ({ code: '01' }) }],
    ['a balance below the minimum', { pointsBalance: '150' }],
    ['a taxi order', { taxiOrders: [{ request: { paymentCode: 7, fareAmount: 40000 } }] }],
  ])('%s sends the purchase to the payment methods', async (_name, over) => {
    const booking = new BookingProvider()
    booking.bookingType = 'inter'
    booking.listTrain = { depart: [bookingRecord()], return: [] }
    expect((await buildHandOff(inputs(booking, over as Partial<HandOffInputs>))).points).toBe(false)
  })

  it('a commuter-run booking that costs nothing goes to the free list with the reduction code', async () => {
    const booking = new BookingProvider()
    booking.bookingType = 'local'
    booking.listTrain = { depart: [bookingRecord({ paycode: '2220000000001', netamount: 0 })], return: [] }
    // Both zeros matter. The free list needs a booking amount of 0 and a total of 0, while the
    // ticket price of 0 keeps LOCAL from being declared, so the service list is not even loaded.
    const out = await buildHandOff(inputs(booking, { total: 0, ticketPrice: 0 }))
    expect(out.items).toEqual([])
    expect(out.free.map((i) => i.data)).toEqual([
      expect.objectContaining({ paysource: 'PELKA', netamount: '0', reduction: 'RED100' }),
    ])
    // Points are false here because of the 'local' type alone; the balance and the burn reply
    // would pass.
    expect([out.codes, out.points]).toEqual([[], false])
  })

  it.each([
    ['to a higher class', 'EKO', 500000, false],
    ['costing nothing to pay', 'EKS', 0, true],
  ])(
    'the change of an insured trip %s moves its cover to the new tickets, and buys no insurance again',
    async (_, oldClass, total, alsoFree) => {
      const booking = new BookingProvider()
      booking.bookingType = 'inter'
      booking.listTrain = {
        depart: [
          bookingRecord({
            insuranceId: 'ins-EKS',
            insuranceAmount: 10000,
            checked: true,
            wagonclasscode: 'EKS',
            departdate: '2026-12-29',
            arrivedate: '2026-12-30',
            paxes: [{ idnum: '1', name: 'A', psgtype: 'A', amount: '250000', ticketnum: 'TK19' }],
          }),
        ],
        return: [],
      }
      // Covers are matched on idnum, so only passenger 1 moves: OLD1 becomes TK19, and OLD2 yields
      // no item because idnum 2 is not on the new booking.
      const out = await buildHandOff(
        inputs(booking, {
          reroute: true,
          total,
          insuranceChosen: true,
          insuredReroute: true,
          rerouted: {
            classname: oldClass,
            paxes: [
              { idnum: '1', ticketnum: 'OLD1', asuransi: { polisnumber: 'POL1' } },
              { idnum: '2', ticketnum: 'OLD2' },
            ],
          },
          newClassCode: 'EKS',
        }),
      )
      expect(out.items.map((i) => i.type)).toEqual(['booking', 'reroute_insurance'])
      // The insured change skips the branch that declares INS; were it entered, the default
      // service list would make the hand-off reject.
      expect(out.codes).not.toContain('INS')
      const cover = out.items[1]
      // Key order is compared here because payment's text follows the order of the map, which
      // toMatchObject does not check.
      expect(Object.keys(cover.data)).toEqual(INSURANCE_ITEM_KEYS)
      // The pay code is ASR, then the last character of the new ticket TK19, then the booking's
      // pay code: ASR + 9 + 9900000000001.
      expect(cover.data).toMatchObject({ paycode: 'ASR99900000000001', paysource: 'ASR', netamount: 10000 })
      expect(JSON.parse(String(cover.data.request))).toEqual({
        platform_token: 'token',
        ticket: 'OLD1',
        no_polis: 'POL1',
        reschedule_date: '2026-12-29',
        new_arrival: '2026-12-30',
        reschedule_tarvo_transaction_id: '9900000000001',
        reschedule_ticket: 'TK19',
        is_upgrade: oldClass === 'EKO' ? 'true' : 'false',
        upgraded_to: 'eksekutif',
      })
      // includes compares by identity: with a total of 0 the same cover object sits in both lists,
      // otherwise only in items.
      expect(out.free.includes(cover)).toBe(alsoFree)
    },
  )

  it('a chosen insurance adds one item per ticked booking at its premium times the passengers', async () => {
    const booking = new BookingProvider()
    booking.bookingType = 'inter'
    const insured = bookingRecord({
      checked: true,
      insuranceId: 'Q1',
      insuranceAmount: 10000,
      wagonclasscode: 'EKS',
      paxes: [
        { idnum: '3171011505900001', name: 'A', psgtype: 'A', amount: '250000', ticketnum: 'T1' },
        { idnum: '3171011505900002', name: 'B', psgtype: 'A', amount: '250000', ticketnum: 'T2' },
      ],
    })
    // It has an insurer and a premium, so the missing tick is what keeps it out of the insurance
    // items.
    const unticked = bookingRecord({ paycode: '9900000000002', insuranceId: 'Q1', insuranceAmount: 10000 })
    booking.listTrain = { depart: [insured], return: [unticked] }
    const out = await buildHandOff(
      inputs(booking, {
        insuranceChosen: true,
        serviceTypes: async () => [{ code: 'KAJJ' }, { code: 'INS' }],
      }),
    )
    const insurance = out.items.filter((i) => i.type === 'insurance')
    // the unticked return keeps its premium for the sheet and is not charged
    expect(insurance.map((i) => [i.data.paycode, i.data.netamount])).toEqual([['AS-9900000000001', '20000']])
    expect(Object.keys(insurance[0].data)).toEqual(INSURANCE_ITEM_KEYS)
    const request = JSON.parse(String(insurance[0].data.request))
    expect(request.trip).toEqual([expect.objectContaining({ class: 'eksekutif', ticket_price: 500000 })])
    // Each passenger carries the single premium of 10000, while the item's net amount is the sum,
    // 2 x 10000 = '20000'.
    expect(request.paxes.map((p: JsonMap) => [p.amount, p.id_no, p.ticket_1])).toEqual([
      [10000, '3171011505900001', 'T1'],
      [10000, '3171011505900002', 'T2'],
    ])
    expect([out.codes, out.points]).toEqual([['KAJJ', 'INS'], false])
  })

  it('a service type the master list lacks fails the hand-off', async () => {
    const booking = new BookingProvider()
    booking.bookingType = 'inter'
    booking.listTrain = { depart: [bookingRecord()], return: [] }
    // The lookup throws inside an async function, so the failure arrives as a rejected promise,
    // and its message names the missing code.
    await expect(buildHandOff(inputs(booking, { serviceTypes: async () => [] }))).rejects.toThrow(/KAJJ/)
  })

  it('a checkout text is the pairs in order, enciphered, without any white space', () => {
    // The fake cipher puts spaces at both ends and a line break after 'paycod', so both the trim
    // and the inner white space removal are exercised. Null is written as the word null, and 0 is
    // kept.
    const text = checkoutText(
      { paycode: '99', netamount: 0, shiftid: null },
      (v) => ` ${v.slice(0, 6)}\n${v.slice(6)} `,
    )
    expect(text).toBe('paycode=99,netamount=0,shiftid=null')
  })
})
