/*
 * Runs the food order flow with real booking and food providers and checks what each outcome
 * leaves in them. setUp makes a booking of two journeys with two passengers each; its order helper
 * picks a journey and sets quantities, and a submit function then sends them. Food inside an
 * unpaid booking adds to that booking's price lines, while food for a bought ticket is handed on
 * as a checkout item. The providers keep their state across submits within a test, so the order of
 * steps matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { BookingModel } from '@/models/BookingModel'
import { InfoTrainOrderModel, ItemListPriceModel, SubCategoryMenuModel } from '@/models/TavolaRecords'
import { BookingProvider } from '@/providers/BookingProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { recordingCheckout } from '@/test/checkout'
import { useStandIn } from '@/test/standin'
import type { JsonMap } from '@/utils/json'
import { ORDER_EVENT } from '@/utils/UtilsAnalytics'
import en from '../../../assets/i18n/en.json'
import id from '../../../assets/i18n/id.json'
import {
  DELIVERY_LINE_TITLE,
  type FoodOrderDeps,
  finishTicketOrder,
  hasDeliveryLine,
  logFoodOrder,
  submitAddOnOrder,
  submitTicketOrder,
} from './tavolaOrderFlow'

/**
 * Every test that submits an order signs in through this first.
 */
const standin = useStandIn()

const paxMap = (ticketnum: string, name: string, col: string) => ({
  ticketnum,
  name,
  wagondetrow: '3',
  wagondetcol: col,
  stamformdetcode: 'EKS-1',
})

/**
 * Ticket numbers follow from the booking code, as in "BK1-1" and "BK1-2"; the tests use them to
 * address a passenger.
 */
const bookingOf = (bookcode: string, paycode: string) =>
  BookingModel.fromMap({
    bookcode,
    paycode,
    noka: bookcode === 'BK1' ? '12' : '13',
    netamount: 300000,
    paxes: [paxMap(`${bookcode}-1`, 'Ani', 'A'), paxMap(`${bookcode}-2`, 'Budi', 'B')],
  })

/**
 * The trip takes over the booking's codes. The pay code matters most, since finishTicketOrder
 * finds no booking for a trip whose pay code differs.
 */
const tripOf = (b: BookingModel, typeOrderTrain = 'ticket') =>
  new InfoTrainOrderModel({
    bookcode: b.bookcode,
    paycode: b.paycode,
    departDate: '2026-12-30',
    departTime: '07:30:00',
    arriveDate: '2026-12-30',
    arriveTime: '10:45:00',
    kaNumber: b.noka,
    bookTimeoutOn: '2026-12-30T07:00:00',
    typeOrderTrain,
    paxes: [...(b.paxes ?? [])],
  })

const menu = (id: number, name: string, price: number) =>
  SubCategoryMenuModel.fromJson({
    id,
    name,
    price,
    stock_available: 10,
    so_number: `SO-${id}`,
    category_id: 'CAT-01',
  })
const nasi = menu(7001, 'Nasi Goreng Spesial', 45000)
const teh = menu(8001, 'Teh Manis Hangat', 12000)

function setUp(typeOrderTrain = 'ticket') {
  // Consecutive values make pay codes predictable: the first call gives 1767000000, the second
  // 1767000001.
  let stamp = 1767000000
  const tavola = new TavolaProvider({
    uid: async () => standin.ctx.settings.VITE_UID_TAVOLA,
    timeStamp: () => String(stamp++),
  })
  const booking = new BookingProvider()
  const depart = bookingOf('BK1', 'PAY1')
  const ret = bookingOf('BK2', 'PAY2')
  // The order is relied on below: index 0 is the departure journey, index 1 the return.
  booking.listInquiry = [depart, ret]
  booking.listTrain = { depart: [depart], return: [ret] }
  const hand = recordingCheckout({ booking, serviceTypes: [{ code: 'BLBR' }, { code: 'CVU' }] })
  const deps: FoodOrderDeps = {
    tavola,
    booking,
    contact: () => ({ email: 'demo@tarvo.example', passenger_name: 'Demo', phone: '0812' }),
    handOff: (o) => hand.checkout.handOff(o),
    logEvent: () => undefined,
    now: () => new Date(2026, 11, 30, 6, 5),
  }
  // Selects the booking's trip, then sets nasi for its first passenger and teh for its second. The
  // first entry of qty is required; a missing second entry, or a missing item in either, is sent
  // as 0.
  const order = (b: BookingModel, qty: Record<string, number>[]) => {
    tavola.updateInfoTrain(tripOf(b, typeOrderTrain))
    const [first, second] = b.paxes ?? []
    tavola.updatePaxesOrderFromProduct(nasi, new Map([[first.ticketnum, qty[0].nasi ?? 0]]))
    tavola.updatePaxesOrderFromProduct(teh, new Map([[second.ticketnum, qty[1]?.teh ?? 0]]))
  }
  return { tavola, booking, deps, depart, ret, order, hand }
}

const line = (booking: BookingProvider, id: string) => booking.listPrice.find((l) => l.id === id)

describe('food inside a booking not paid yet', () => {
  it('keeps a checkout line per journey, grows the food and delivery lines and lists each item on its passenger', async () => {
    await standin.signIn()
    const { tavola, booking, deps, depart, ret, order } = setUp()
    order(depart, [{ nasi: 2 }, { teh: 1 }])
    expect(await submitTicketOrder(deps)).toEqual({ ok: true })

    expect(tavola.listTmp).toHaveLength(1)
    expect(tavola.listTmp[0]).toMatchObject({
      type: 'tavola',
      data: {
        paycode: 'LA_PAY1',
        pay_qty: String(2 * 45000 + 12000 + 5000),
        booking_code: 'BK1',
        order_id: 'TVL000001',
        paysource: 'CUVRA',
        uid: standin.ctx.settings.VITE_UID_TAVOLA,
      },
    })
    // The checkout item above holds everything, 107000, while the booking splits it into two
    // lines: 2 x 45000 + 12000 = 102000 for food and 5000 for delivery. The subtitle counts
    // pieces, 2 + 1.
    expect(line(booking, 'tavola')).toMatchObject({ amount: 102000, subtitle: '3x Items' })
    expect(line(booking, 'tavolaCharge')).toMatchObject({ title: DELIVERY_LINE_TITLE, amount: 5000 })
    const [ani, budi] = booking.listInquiry[0].paxes ?? []
    expect(ani.extraservice).toEqual([
      { title: 'Nasi Goreng Spesial', typeService: 'tavola', subtitle: 'x 2' },
    ])
    expect(budi.extraservice).toEqual([{ title: 'Teh Manis Hangat', typeService: 'tavola', subtitle: 'x 1' }])
    // Food only at this point; the delivery fee joins this amount in finishTicketOrder.
    expect(booking.listInquiry[0].addonamount).toBe(102000)

    order(ret, [{ nasi: 1 }])
    expect(await submitTicketOrder(deps)).toEqual({ ok: true })
    expect(tavola.listTmp.map((i) => (i.data as JsonMap).paycode)).toEqual(['LA_PAY1', 'LA_PAY2'])
    expect(tavola.listOrderTrain.map((o) => o.bookcode)).toEqual(['BK1', 'BK2'])
    // The second journey gets its own checkout item but shares the price lines, which grow instead
    // of repeating: food to 147000, delivery to 10000, together 157000.
    expect(booking.listPrice.filter((l) => l.id === 'tavola')).toHaveLength(1)
    expect(line(booking, 'tavola')?.amount).toBe(102000 + 45000)
    expect(line(booking, 'tavolaCharge')?.amount).toBe(10000)
    expect(booking.totalPrice).toBe(102000 + 45000 + 10000)
    expect(booking.listInquiry[1].paxes?.[0].extraservice).toHaveLength(1)
    // each journey's delivery fee stays counted
    expect(tavola.listDeliveryTrain.map((l) => [l.bookcode, l.amount])).toEqual([
      ['BK1', 5000],
      ['BK2', 5000],
    ])
  })

  it('registers no second round of passenger services once the booking carries food', async () => {
    await standin.signIn()
    const { booking, deps, depart, order } = setUp()
    order(depart, [{ nasi: 1 }])
    await submitTicketOrder(deps)
    order(depart, [{ nasi: 1 }, { teh: 2 }])
    // the last passenger had no food the first time, so the second order is registered too
    await submitTicketOrder(deps)
    order(depart, [{ nasi: 3 }])
    await submitTicketOrder(deps)
    // Ani had nasi in all three orders and is still listed once. Budi keeps the two teh of the
    // second order although the third has none for him.
    const [ani, budi] = booking.listInquiry[0].paxes ?? []
    expect(ani.extraservice).toHaveLength(1)
    expect(budi.extraservice).toEqual([{ title: 'Teh Manis Hangat', typeService: 'tavola', subtitle: 'x 2' }])
  })

  it('leaves the booking as it was when the food service refuses the order', async () => {
    await standin.signIn()
    const { tavola, booking, deps, depart } = setUp()
    tavola.updateInfoTrain(tripOf(depart))
    // Three pieces are ordered from a stated stock of nine, so the stepper's own limit would allow
    // them and the refusal has to come from the food service.
    const mie = SubCategoryMenuModel.fromJson({
      id: 7002,
      name: 'Mie Ayam Spesial',
      price: 40000,
      stock_available: 9,
      so_number: 'SO-7002',
      category_id: 'CAT-01',
    })
    tavola.updatePaxesOrderFromProduct(mie, new Map([['BK1-1', 3]]))
    const outcome = await submitTicketOrder(deps)
    expect(outcome).toEqual({ ok: false, message: 'Stok Mie Ayam Spesial tidak cukup' })
    expect(tavola.listTmp).toEqual([])
    expect(booking.listPrice).toEqual([])
    // The passenger's choice survives a refusal, so the quantity can be changed and sent again, as
    // the add-on test does.
    expect(tavola.getPaxesOrder).toHaveLength(1)
  })

  it('turns a failed connection into a message', async () => {
    await standin.signIn()
    const { deps, depart, order } = setUp()
    order(depart, [{ nasi: 1 }])
    standin.faults({ status: 500, nonJson: true })
    // The failure has to come back as an outcome; a rejected promise would end the test at this
    // await.
    const outcome = await submitTicketOrder(deps)
    expect(outcome.ok).toBe(false)
  })
})

describe('food for a bought ticket', () => {
  it('hands one checkout item whose pay_qty is the total of its price lines, with the posted pay code', async () => {
    await standin.signIn()
    const { tavola, booking, deps, depart, hand } = setUp('add-on')
    tavola.updateInfoTrain(tripOf(depart, 'add-on'))
    const mie = SubCategoryMenuModel.fromJson({
      id: 7002,
      name: 'Mie Ayam Spesial',
      price: 40000,
      stock_available: 9,
      so_number: 'SO-7002',
      category_id: 'CAT-01',
    })
    tavola.updatePaxesOrderFromProduct(mie, new Map([['BK1-1', 3]]))
    expect((await submitAddOnOrder(deps)).ok).toBe(false)
    // Sets the quantity to 1 instead of adding one, which is why the food line below is 40000 for
    // a single piece.
    tavola.updatePaxesOrderFromDetail(7002, 1, 'BK1-1')
    expect(await submitAddOnOrder(deps)).toEqual({ ok: true })

    // the refused order handed nothing on
    expect(hand.declared).toEqual([['CVU']])
    expect(booking.listCheckout).toHaveLength(1)
    const data = booking.listCheckout[0].data
    // The refused attempt already used the first timestamp, so the accepted one carries the
    // second. Both posts stay in listParamOrder, which puts the accepted one at index 1. Food
    // inside a booking has no such suffix: its code was plain "LA_PAY1".
    expect(data.paycode).toBe('LA_PAY1-1767000001')
    expect(data.paycode).toBe(tavola.listParamOrder[1].pay_code)
    expect(data.pay_qty).toBe('45000')
    expect(booking.listPrice.map((l) => [l.id, l.amount])).toEqual([
      ['Tavola', 40000],
      ['tavolaCharge', 5000],
    ])
    // one total: the lines', the counter's and the amount charged, the delivery fee included
    expect(booking.totalPrice).toBe(Number(data.pay_qty))
    expect([hand.counter.totalPrice, hand.counter.typeCounter]).toEqual([45000, 'tavola'])
    expect(hand.counter.listFoodOrder).toEqual(tavola.listOrderAddOn)
    // The deadline handed on is the trip's bookTimeoutOn.
    expect(hand.deadlines).toEqual(['2026-12-30T07:00:00'])
  })
})

describe('the delivery line', () => {
  it.each([
    ['id', 'Ongkos Kirim - Tavola'],
    ['en', 'Shipping Cost - Tavola'],
  ])('is titled for the language %s', (locale, title) => {
    // the line keeps a text key, so it reads in the language shown whenever the language changes
    const texts = (locale === 'id' ? id : en) as { tavola: Record<string, string> }
    expect(texts.tavola[DELIVERY_LINE_TITLE.replace('tavola.', '')]).toBe(title)
  })

  const fee = new ItemListPriceModel('Ongkos Kirim', 1, 5000, 'BK1')
  // Both are needed for the line to show: a fee above 0 and at least one delivery line.
  it.each([
    ['a fee with its line', 5000, [fee], true],
    ['a fee of 0', 0, [fee], false],
    ['no fee line', 5000, [], false],
  ])('%s: shown %s', (_, delivery, lines, shown) => {
    expect(hasDeliveryLine({ fee: 0, amount: 1, delivery, item: [], itemDelivery: lines })).toBe(shown)
  })
})

describe('the end of a food order inside a booking', () => {
  // One fee line belongs to the trip's booking and one to another, which separates what is booked
  // on this train from what the recount receives.
  const withFees = (tavola: TavolaProvider, trip: InfoTrainOrderModel) => {
    tavola.updateInfoTrain(trip)
    tavola.listDeliveryTrain = [
      new ItemListPriceModel('Ongkos Kirim', 1, 5000, trip.bookcode),
      new ItemListPriceModel('Ongkos Kirim', 1, 3000, 'OTHER'),
    ]
  }

  it('adds this train’s fee lines to its booking and recounts with every fee', async () => {
    const { tavola, booking, depart } = setUp()
    withFees(tavola, tripOf(depart))
    const recount = vi.fn()
    await finishTicketOrder({ tavola, booking, recount })
    // Only the 5000 line with this trip's booking code goes into the booking, while the recount
    // gets 5000 + 3000 = 8000.
    expect(booking.listInquiry[0].extraservice).toEqual([{ title: 'Ongkos Kirim', subtitle: '1x items' }])
    expect(booking.listInquiry[0].addonamount).toBe(5000)
    expect(booking.listInquiry[1].extraservice).toEqual([])
    expect(recount).toHaveBeenCalledWith(8000)
  })

  it('still recounts when no booking matches the train', async () => {
    const { tavola, booking, depart } = setUp()
    withFees(tavola, tripOf(depart))
    // Changing the pay code alone loses the match, although the booking code is still "BK1".
    tavola.updateInfoTrain(new InfoTrainOrderModel({ ...tripOf(depart), paycode: 'ELSE' }))
    const recount = vi.fn()
    await finishTicketOrder({ tavola, booking, recount })
    expect(booking.listInquiry.every((b) => b.extraservice.length === 0)).toBe(true)
    expect(recount).toHaveBeenCalledWith(8000)
  })
})

describe('the order events', () => {
  it('log every item of the first passenger line, also at quantity 0', () => {
    const { tavola, depart } = setUp()
    tavola.updateInfoTrain(tripOf(depart))
    tavola.updatePaxesOrderFromProduct(nasi, new Map([['BK1-1', 1]]))
    tavola.updatePaxesOrderFromProduct(
      teh,
      new Map([
        ['BK1-1', 1],
        ['BK1-2', 1],
      ]),
    )
    // An item lowered to 0 stays in the passenger's order, so an event with quantity 0 is expected
    // for it.
    tavola.updatePaxesOrderFromDetail(8001, 0, 'BK1-1')
    const events: Array<[JsonMap, unknown]> = []
    logFoodOrder({
      tavola,
      logEvent: (_, p, options) => events.push([p, options]),
      now: () => new Date(2026, 11, 30, 6, 5),
    })
    // Two events and not three: the teh of the second passenger, BK1-2, is not logged. The search
    // date stops at the hour, so 06:05 reads "2026-12-30 06".
    expect(events.map(([e, options]) => [e.itemName, e.qty, e.searchDate, options])).toEqual([
      ['Nasi Goreng Spesial', 1, '2026-12-30 06', ORDER_EVENT],
      ['Teh Manis Hangat', 0, '2026-12-30 06', ORDER_EVENT],
    ])
  })
})
