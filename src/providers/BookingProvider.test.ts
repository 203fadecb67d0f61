import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { BookingModel } from '@/models/BookingModel'
import { useStandIn } from '@/test/standin'
import { bookingsOf } from '../../sandbox/services/booking'
import { BookingProvider, emptySlot, type PassengerSlot } from './BookingProvider'

const standin = useStandIn()

function fares(...amounts: string[]): BookingModel {
  const b = new BookingModel()
  b.paxes = amounts.map((amount) => Object.assign(Object.create(null), { amount }))
  return b
}

describe('BookingProvider state', () => {
  it('starts with both legs and add-ons open', () => {
    const b = new BookingProvider()
    expect([b.listTrain, b.typeOrder, b.enableAddOn]).toEqual([{ depart: [], return: [] }, 'general', true])
  })

  it('prepares adult slots, then infant slots, each with a fresh reduction', async () => {
    const b = new BookingProvider()
    b.enableAddOn = false
    const slots = await b.listPassanger(2, 1)
    expect(slots.map((s) => [s.psgType, s.status])).toEqual([
      ['A', '0'],
      ['A', '0'],
      ['I', '0'],
    ])
    expect(b.reductionUsed).toEqual(Array(3).fill({ reductionCode: '-', isFree: false }))
    expect(b.enableAddOn).toBe(false)
  })

  it('the user-as-passenger switch fills and empties the first slot, keeping its other values', async () => {
    const b = new BookingProvider()
    await b.listPassanger(1, 0)
    b.listPsg[0].birthdate = '1990-01-01'
    await b.setAsPassanger(true, { body: { fullname: 'Ayu', idnumber: '3171' } })
    expect([b.listPsg[0].fullname, b.listPsg[0].status, b.isSetAsPassanger]).toEqual(['Ayu', '1', true])
    await b.setAsPassanger(false)
    expect([
      b.listPsg[0].fullname,
      b.listPsg[0].idNumber,
      b.listPsg[0].status,
      b.listPsg[0].birthdate,
    ]).toEqual(['fullname', '00000000', '0', '1990-01-01'])
  })

  it('the switch follows the slots: a cleared booking keeps the member as passenger 1 and the switch on, fresh slots turn it off', async () => {
    const b = new BookingProvider()
    await b.listPassanger(2, 0)
    await b.setAsPassanger(true, { body: { fullname: 'Ayu', idnumber: '3171' } })
    // a booking that is sent again starts from a cleared booking; the passengers stay
    await b.resetBooking({ resetInquiry: true })
    expect([b.listPsg[0].fullname, b.listPsg[0].status, b.isSetAsPassanger]).toEqual(['Ayu', '1', true])
    await b.listPassanger(2, 0)
    expect([b.listPsg[0].status, b.isSetAsPassanger]).toEqual(['0', false])
  })

  it.each([
    ['0', false],
    ['1', true],
    ['I', true],
  ])('emptying the account slot (new status %s) leaves the switch %s', async (status, on) => {
    const b = new BookingProvider()
    await b.listPassanger(1, 0)
    await b.setAsPassanger(true, { body: { fullname: 'Ayu', idnumber: '3171' } })
    const next: PassengerSlot = { ...emptySlot('A'), status }
    await b.updatePassange([next])
    expect(b.isSetAsPassanger).toBe(on)
    await b.setAsPassanger(true, { body: { fullname: 'Ayu', idnumber: '3171' } })
    await b.updateListPsg([{ ...emptySlot('A') }])
    expect(b.isSetAsPassanger).toBe(true)
  })

  it.each([
    [[true, true], false],
    [[true, false], true],
    [[], false],
  ])('reductions free %j leave add-ons %s', async (free, open) => {
    const b = new BookingProvider()
    await b.updateReductionUsed(free.map((isFree) => ({ reductionCode: 'R', isFree })))
    expect(b.enableAddOn).toBe(open)
  })

  it('shapes saved passengers as empty-status slots and keeps them when a reload is refused', async () => {
    await standin.signIn()
    const b = new BookingProvider()
    const list = await b.listTmpPsg()
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((s) => s.status === '0' && s.reduksi.length === 0)).toBe(true)
    standin.faults({ jsonStatus: 200, pathIncludes: 'passenger/list' })
    expect(await b.listTmpPsg()).toEqual([])
    expect(b.listTmp).toBe(list)
  })
})

describe('price lines', () => {
  it.each([
    [30000, 30000],
    [70000, 70000],
  ])('an update with a new amount %i moves the total to %i', async (amount, total) => {
    const b = new BookingProvider()
    await b.addNewPrice(50000, 'Train', { id: 'a' })
    const r = await b.addNewPrice(amount, 'Train', { id: 'a', type: 'update', changeAmount: true })
    expect([r.total, r.data.length, r.data[0].amount, Object.keys(r.data[0])[4]]).toEqual([
      total,
      1,
      amount,
      'type',
    ])
  })

  it('adds, deducts, deletes, shows reroute lines and resets', async () => {
    const b = new BookingProvider()
    await b.addNewPrice(10000, 'x', { id: 'u', type: 'update' })
    expect(b.totalPrice).toBe(-10000)
    await b.addNewPrice(5000, 'disc', { id: 'm', type: 'minus' })
    await b.addNewPrice(0, 'gone', { id: 'none', type: 'delete' })
    await b.addNewPrice(5000, 'disc', { id: 'm', type: 'delete' })
    expect([b.totalPrice, b.listPrice.map((l) => l.id)]).toEqual([-10000, ['u']])
    await b.addNewPrice(99000, 'review.reroutePrice', { type: 'reroute', isReroute: true })
    expect(b.totalPrice).toBe(0)
    expect(b.listPrice[1].id).toMatch(/^\d{10}$/)
    await b.addNewPrice(8000, 'ins', { id: 'ins', isRemovePriceInsurance: true })
    expect([b.totalPrice, b.listPrice.some((l) => l.id === 'ins')]).toEqual([8000, false])
    await b.addNewPrice(0, 'title', { isReset: true })
    expect([b.totalPrice, b.listPrice]).toEqual([0, []])
  })

  it.each([
    [[fares('0', '120000', '80000')], 80000],
    [[fares('0', '0'), fares('100000')], 0],
    [[], 0],
  ])('the smallest fare of %# is %i', (list, min) => {
    expect(new BookingProvider().getMinPrice(list)).toBe(min)
  })

  it('every traveller free counts with an empty return side', () => {
    const b = new BookingProvider()
    b.listTrain = { depart: [fares('0')], return: [] }
    expect(b.isAllReduction()).toBe(true)
  })
})

describe('resets and cancellation', () => {
  it('resetBooking keeps the price lines, passengers and inquiry unless asked', async () => {
    const b = new BookingProvider()
    await b.addNewPrice(1000, 't', { id: 't' })
    await b.listPassanger(1, 0)
    b.bookingInquiry = new BookingModel()
    b.bookingDepart = new BookingModel()
    expect(await b.resetBooking()).toBe(true)
    expect([
      b.bookingDepart,
      b.showModalExpired,
      b.bookingInquiry !== null,
      b.totalPrice,
      b.listPsg.length,
    ]).toEqual([null, true, true, 1000, 1])
    await b.resetBooking({ resetInquiry: true, resetModal: false })
    expect([b.bookingInquiry, b.showModalExpired]).toEqual([null, false])
  })

  it('a finished checkout takes its chosen entries out of the stored cart, and only those', async () => {
    const b = new BookingProvider()
    // another member's entry is stored but not held in memory
    await Storage.save(
      StorageKey.cartOrderStorageKey,
      JSON.stringify([{ idCart: 1 }, { idCart: 9, memberid: '2' }, { idCart: 2 }, { idCart: 3 }]),
    )
    b.dataLocalCart = [{ idCart: 1 }, { idCart: 2 }, { idCart: 3 }]
    b.dataCartSelected = [{ idCart: 2 }]
    expect(await b.resetCartSuccessCheckout()).toEqual([{ idCart: 1 }, { idCart: 3 }])
    expect(b.dataCartSelected).toEqual([])
    expect(JSON.parse((await Storage.get(StorageKey.cartOrderStorageKey)) ?? '')).toEqual([
      { idCart: 1 },
      { idCart: 9, memberid: '2' },
      { idCart: 3 },
    ])
  })

  it.each([
    ['TARVO', 'middleware', true],
    ['PELKA-TARVO', 'middleware', true],
    ['PELKA', 'midpelka', false],
    ['SORVI', 'midpelka', false],
    [null, 'midpelka', false],
  ])('a %s booking is cancelled on %s (signed: %s)', async (type, base, signed) => {
    await standin.signIn()
    bookingsOf(standin.ctx).set('BK1', {
      bookcode: 'BK1',
      noka: '7',
      propscheduleid: 'P',
      subclass: 'A',
      seats: 1,
      transactiontype: String(type),
      cancelled: false,
      record: {},
    })
    const b = new BookingProvider()
    b.bookingInquiry = new BookingModel()
    const r = await b.onCancelBooking({ bookcode: 'BK1', schedulenoka: '7' }, type)
    expect(r.code).toBe('00')
    expect(b.bookingInquiry).toBeNull()
    const sent = standin.received.at(-1)
    expect([sent?.typeUrl, Boolean(sent?.headers.authorization)]).toEqual([base, signed])
  })

  it('a refused cancel keeps the booking so it can be tried again; a failed request too', async () => {
    await standin.signIn()
    await standin.standIn.app.request('/api/middleware/standin-control/booking', {
      method: 'POST',
      body: JSON.stringify({ refuseCancel: 1 }),
    })
    const b = new BookingProvider()
    const held = new BookingModel()
    b.bookingInquiry = held
    const r = await b.onCancelBooking({ bookcode: 'X', schedulenoka: '1' }, 'TARVO')
    expect([r.code, b.bookingInquiry]).toEqual(['99', held])
    standin.faults({ nonJson: true })
    const f = await b.onCancelBooking({ bookcode: 'X', schedulenoka: '1' }, 'TARVO')
    expect(f.code).not.toBe('00')
    expect(b.bookingInquiry).toBe(held)
  })
})
