import { describe, expect, it, vi } from 'vitest'
import { MutexHelper } from '@/app/injection/MutexHelper'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider, emptySlot } from '@/providers/BookingProvider'
import { bareNavigator } from '@/test/navigator'
import { useStandIn } from '@/test/standin'
import { BookingStepper, barFor, idNumbersPass, type StepperDeps, stepsFor } from './BookingStepper'
import { buildHandOff, checkoutText, type HandOffInputs } from './payHandOff'

// the booking keys are settings of the deployment
useStandIn()

const KEYS = { channelcode: 'MAPP', unitcode: 'U1', shiftid: '9' }

function bookingRecord(over: JsonMap = {}): BookingModel {
  return BookingModel.fromMap({
    bookcode: 'SB1',
    paycode: '9900000000001',
    noka: '20',
    subclass: 'A',
    netamount: 500000,
    trainname: 'ARGO',
    paxes: [{ idnum: '1', name: 'A', psgtype: 'A', amount: '250000' }],
    ...over,
  })
}

/** A stepper over real holders, with the dialogs, toasts and strip scrolls recorded. */
function harness(trainType = 'inter', pages = ['SearchResultAvailabilityTrainScreen', 'BookingScreen']) {
  const booking = new BookingProvider()
  const counter = new BookingCounterPriceProvider()
  const navigator = bareNavigator(...pages)
  const toasts: string[] = []
  const opened: string[] = []
  const closed: string[] = []
  const actions: Record<string, Record<string, () => void>> = {}
  const dialog = (name: string, a: Record<string, () => void>) => {
    opened.push(name)
    actions[name] = a
    return { close: () => closed.push(name) }
  }
  const cancels: JsonMap[] = []
  const failures: unknown[] = []
  /** For each back-out dialog: whether it spoke of an order to cancel. */
  const orderedAsked: boolean[] = []
  let cancelReplies: JsonMap[] = [{ code: '00' }]
  booking.onCancelBooking = async (body) => {
    cancels.push(body)
    const reply = cancelReplies.shift() ?? { code: '00' }
    if (reply.code === '00') booking.bookingInquiry = null
    return reply
  }
  const schedule = {
    trainSelected: {
      departureType: 'single',
      returnType: 'single',
      traintype: trainType,
      departure: {
        propscheduleid: '2020261228EKS',
        tripid: 'T1',
        orgid: '1',
        desid: '2',
        orgcode: 'GMR',
        destcode: 'BD',
        tripdate: '2026-12-28',
        departdatetime: '2026-12-28 05:00:00',
        noka: '20',
        extrafee: 0,
        wagonclasscode: 'EKS',
        wagonclassid: '1',
        subclass: 'A',
        traintype: 'TARVO',
        traintypecode: 'KA',
      },
    } as JsonMap,
    formSearchSchedule: { roundtrip: false, reroute: false } as JsonMap,
    trainKind: trainType,
    updateTrainSelected: async () => undefined,
  }
  const deps: StepperDeps = {
    booking,
    counter,
    schedule,
    master: { openedMenu: '', setOpened: () => undefined, checkMenuStatus: () => true },
    member: { listIdType: [{ id: '1', name: 'KTP' }], resetReduksi: async () => true },
    buyer: () => ({ fullname: 'Ayu', msisdn: '0812', phone: '0812', email: 'a@example.com' }),
    addOns: {
      busOrders: () => [],
      foodOrders: () => [],
      taxiOrders: () => [],
      foodServiceFee: () => 0,
      reset: async () => undefined,
      emptyInsurance: async () => undefined,
      resetHotel: () => undefined,
      clearTripProtection: () => undefined,
      pending: () => ({
        insurance: {},
        taxiOrders: [],
        busOrders: [],
        hotelOrders: [],
        hotelRooms: 0,
        busTitle: (d) => d,
      }),
    },
    reroute: () => ({ chosen: [], oldPaxes: [], insuranceProducts: () => undefined }),
    oldTicket: () => ({ bookingcode: '', trainname: '', paxes: [] }),
    pay: {
      inputs: () => {
        throw new Error('not paying here')
      },
      handOff: async () => true,
      reloadTrips: async () => ({ code: '00' }),
      extractFee: async () => 0,
      reportFailure: (e) => failures.push(e),
    },
    cart: {
      inputs: () => ({
        keys: KEYS,
        memberid: '101',
        taxiOrders: [],
        insuranceChosen: false,
        user: {},
        insuranceToken: 't',
        hotelOrders: [],
        foodEntries: [],
        foodOrders: [],
        busOrders: [],
        timeStamp: () => '1767000000',
        translate: (key) => key,
      }),
      consumeHotelAndFood: () => undefined,
      visitCartPage: () => undefined,
    },
    navigator,
    dialogs: {
      confirmBooking: ({ onConfirm, onCancel }) => dialog('confirm', { onConfirm, onCancel }),
      cancelOrder: ({ onYes, onNo, ordered }) => {
        orderedAsked.push(ordered)
        return dialog('cancel', { onYes, onNo })
      },
      sessionExpired: (onBack) => dialog('session', { onBack }),
      tokenExpired: (onLogin) => dialog('token', { onLogin }),
      reductionFailed: (_p, a) => dialog('reduction', a),
      changeSchedule: (a) => dialog('changeSchedule', a),
    },
    toast: ({ message }) => toasts.push(message),
    encipher: (v) => v,
    logEvent: () => undefined,
    scrollStrip: () => undefined,
  }
  const stepper = new BookingStepper(deps)
  return {
    stepper,
    booking,
    counter,
    navigator,
    toasts,
    opened,
    closed,
    actions,
    cancels,
    failures,
    orderedAsked,
    schedule,
    setCancelReplies: (r: JsonMap[]) => {
      cancelReplies = r
    },
  }
}

describe('step lists and bars', () => {
  it.each([
    ['inter', [1, 2, 3, 4, 5, 6, 7]],
    ['local', [1, 2, 4, 5, 6]],
    ['sorvi', [1, 2, 4, 5, 6]],
  ])('a %s train numbers its steps %j', (type, ids) => {
    expect(stepsFor(type).map((s) => s.id)).toEqual(ids)
  })

  it.each([
    [0, 'inter', 'passenger'],
    [1, 'inter', 'plain'],
    [2, 'inter', 'summary'],
    [3, 'inter', 'food'],
    [3, 'local', 'review'],
    [4, 'inter', 'services'],
    [5, 'inter', 'review'],
    [6, 'inter', 'plain'],
  ])('position %i of a %s train shows the %s bar', (step, type, bar) => {
    expect(barFor(step, type)).toBe(bar)
  })
})

describe('identity numbers', () => {
  const types = [
    { id: '1', name: 'KTP' },
    { id: '3', name: 'Passport' },
  ]
  it.each([
    ['1', '317100000000000', false],
    ['1', '3171000000000001', true],
    ['3', '12', true],
    // a type the list does not hold is not checked, even the national one's id
    ['9', '12', true],
  ])('type %s with %s passes: %s', (idType, idNumber, pass) => {
    expect(idNumbersPass([{ ...emptySlot('A'), idType, idNumber }], types)).toBe(pass)
  })

  it('checks nothing while the type list is empty', () => {
    expect(idNumbersPass([{ ...emptySlot('A'), idNumber: '1' }], [])).toBe(true)
  })
})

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

describe('the passenger step', () => {
  it('an empty slot is marked and refused before a short identity number, and the price lines are cleared', async () => {
    const h = harness()
    await h.stepper.start()
    await h.booking.addNewPrice(1000, 'x', { id: 'a' })
    h.booking.listPsg = [{ ...emptySlot('A'), status: '1', idNumber: '123' }, emptySlot('A')]
    await h.stepper.onSubmitStepPassanger()
    expect(h.toasts).toEqual(['errorMessage.requiredPassanger'])
    expect(h.booking.listPsg.map((s) => s.isError)).toEqual([false, true])
    expect([h.booking.listPrice, h.stepper.isLoadingSubmit, h.opened]).toEqual([[], false, []])
  })

  it.each([
    ['two adults on one number', ['3171000000000001', '3171000000000001'], ['A', 'A'], true],
    ['the same passport in another case', ['A1234567', 'a1234567 '], ['A', 'A'], true],
    ["an infant on an adult's number", ['3171000000000001', '3171000000000001'], ['A', 'I'], false],
    ['two numbers', ['3171000000000001', '3171000000000002'], ['A', 'A'], false],
  ])('%s: refused before the confirmation %s', async (_, numbers, kinds, refused) => {
    const h = harness()
    await h.stepper.start()
    h.booking.listPsg = numbers.map((idNumber, i) => ({
      ...emptySlot(kinds[i] as 'A' | 'I'),
      status: '1',
      idType: '4',
      idNumber,
    }))
    await h.stepper.onSubmitStepPassanger()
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
    await h.stepper.onPressButtonConfirm()
    expect(h.failures).toEqual([])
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
    h.actions.session.onBack()
    expect([h.closed, h.navigator.pages().at(-1)?.[0]]).toEqual([['confirm', 'session'], 'HomeScreen'])
  })
})

describe('cancelling the unpaid booking', () => {
  it('without a booking the dialog asks to leave, nothing is sent, nothing is called cancelled and the screen closes', async () => {
    const h = harness()
    await h.stepper.start()
    h.stepper.onBack()
    expect(h.orderedAsked).toEqual([false])
    h.actions.cancel.onYes()
    await new Promise((r) => setTimeout(r))
    expect([h.cancels, h.toasts, h.closed]).toEqual([[], [], ['cancel']])
    expect(h.navigator.pages().map((p) => p[0])).toEqual(['SearchResultAvailabilityTrainScreen'])
  })

  it('a traveller who signed in on the way goes back to the results, past the sign-in page', async () => {
    const h = harness('inter', ['SearchResultAvailabilityTrainScreen', 'LoginInputScreen', 'BookingScreen'])
    await h.stepper.start()
    await h.stepper.cancelBooking({ close: () => undefined })
    expect(h.navigator.pages().map((p) => p[0])).toEqual(['SearchResultAvailabilityTrainScreen'])
  })

  it('a refused cancel keeps the screen and the booking, so the next try cancels it', async () => {
    const h = harness()
    await h.stepper.start()
    h.booking.bookingInquiry = bookingRecord({ transactiontype: 'TARVO' })
    h.setCancelReplies([{ code: '99', message: 'Pembatalan gagal' }, { code: '00' }])
    h.stepper.onBack()
    expect(h.orderedAsked).toEqual([true])
    await h.stepper.cancelBooking({ close: () => h.closed.push('cancel') })
    expect([h.toasts, h.navigator.pages().length, h.stepper.isLoadingSubmit]).toEqual([
      ['Pembatalan gagal'],
      2,
      false,
    ])
    await h.stepper.cancelBooking({ close: () => h.closed.push('cancel') })
    expect(h.cancels).toEqual([
      { bookcode: 'SB1', schedulenoka: '20' },
      { bookcode: 'SB1', schedulenoka: '20' },
    ])
    expect(h.navigator.pages().length).toBe(1)
    expect(h.toasts.at(-1)).toBe('errorMessage.successCancelBooking')
  })
})

describe('the pay hand-off', () => {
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
    expect([out.free, out.codes, out.points]).toEqual([[], ['KAJJ'], true])
  })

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
    const out = await buildHandOff(inputs(booking, { total: 0, ticketPrice: 0 }))
    expect(out.items).toEqual([])
    expect(out.free.map((i) => i.data)).toEqual([
      expect.objectContaining({ paysource: 'PELKA', netamount: '0', reduction: 'RED100' }),
    ])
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
      expect(out.codes).not.toContain('INS')
      const cover = out.items[1]
      expect(Object.keys(cover.data)).toEqual([
        'paycode',
        'paytypecode',
        'channelcodepay',
        'unitcodepay',
        'paysource',
        'netamount',
        'request',
      ])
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
    expect(Object.keys(insurance[0].data)).toEqual([
      'paycode',
      'paytypecode',
      'channelcodepay',
      'unitcodepay',
      'paysource',
      'netamount',
      'request',
    ])
    const request = JSON.parse(String(insurance[0].data.request))
    expect(request.trip).toEqual([expect.objectContaining({ class: 'eksekutif', ticket_price: 500000 })])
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
    await expect(buildHandOff(inputs(booking, { serviceTypes: async () => [] }))).rejects.toThrow(/KAJJ/)
  })

  it('a checkout text is the pairs in order, enciphered, without any white space', () => {
    const text = checkoutText(
      { paycode: '99', netamount: 0, shiftid: null },
      (v) => ` ${v.slice(0, 6)}\n${v.slice(6)} `,
    )
    expect(text).toBe('paycode=99,netamount=0,shiftid=null')
  })
})

describe('paying a schedule change', () => {
  it('the pay button shows the notice first; declining sends nothing, continuing hands off', async () => {
    const h = harness()
    const deps = (h.stepper as unknown as { deps: StepperDeps }).deps
    deps.schedule.formSearchSchedule = { reroute: true }
    h.booking.isTncChecked = true
    let handedOff = 0
    h.stepper.onSubmitPayItem = async () => {
      handedOff++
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
    expect([h.opened.length, handedOff]).toEqual([2, 2])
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

describe('putting the purchase into the cart', () => {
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
    await expect.poll(() => h.booking.bookingInquiry).toBeNull()
    expect(h.stepper.isLoadingCart).toBe(false)
  })

  it('a cart it cannot store into shows the failure and keeps the review step', async () => {
    const h = inCart()
    h.booking.isTncChecked = true
    await Storage.save(StorageKey.cartOrderStorageKey, '{"not":"a list"}')
    await h.stepper.onSubmitCart()
    expect(h.toasts).toEqual(['errorMessageDefault'])
    expect(h.navigator.currentRouteName).toBe('BookingScreen')
    expect(h.booking.bookingInquiry).not.toBeNull()
  })
})
