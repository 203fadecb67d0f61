/*
 * Checks the onboard food records: the trip, its menu items and passenger lines, the posted order
 * that carries them, and the price summary built from reply lines. Much of it pins what a write
 * followed by a read loses, because some records read and write different keys or leave fields
 * out. Callers that store a record and load it again have to reckon with those losses.
 */
import { describe, expect, it } from 'vitest'
import { OrderTavolaModel } from './AddonOrderRecords'
import { Pax } from './BookingModel'
import {
  InfoTrainOrderModel,
  isDeliveryLine,
  PaxesOrderMenuModel,
  priceSummaryOf,
  SubCategoryMenuModel,
} from './TavolaRecords'

describe('the food trip', () => {
  it('reads an empty map with its defaults', () => {
    // `initModel` is never read from the map, so a trip that was read is always false here; only
    // the placeholder sets it to true.
    const trip = InfoTrainOrderModel.fromJson({})
    expect(trip).toMatchObject({
      bookcode: '',
      departDate: '',
      kaNumber: '',
      netamount: '-',
      bookTimeoutOn: '180',
      typeOrderTrain: 'ticket',
      paxes: [],
      initModel: false,
    })
  })

  it('reads the service keys and writes its own, so a written trip read back loses dates and train', () => {
    const trip = InfoTrainOrderModel.fromJson({
      bookcode: 'BK1',
      depart_date: '2026-12-30',
      depart_time: '07:30:00',
      ka_number: '12',
      ka_name: 'Argo Contoh',
      typeOrderTrain: 'add-on',
      paxes: [{ ticketnum: 'T1', name: 'Ani' }],
    })
    expect(trip).toMatchObject({ departDate: '2026-12-30', departTime: '07:30:00', kaNumber: '12' })
    const written = trip.toJson()
    // `toMatchObject` ignores key order, so the order of the written keys is checked separately.
    expect(Object.keys(written).slice(0, 3)).toEqual(['bookcode', 'departDate', 'departTime'])
    expect(written).toMatchObject({ departDate: '2026-12-30', kaName: 'Argo Contoh' })
    const back = InfoTrainOrderModel.fromJson(written)
    // The reader asks for "depart_date" and "ka_number" but the written map holds "departDate" and
    // "kaNumber", so those fields fall back to empty. The booking code, order kind and passengers
    // use one key both ways and survive.
    expect(back).toMatchObject({
      bookcode: 'BK1',
      departDate: '',
      departTime: '',
      kaNumber: '',
      kaName: '',
      typeOrderTrain: 'add-on',
    })
    expect(back.paxes.map((p) => p.ticketnum)).toEqual(['T1'])
  })

  it('fails on a value of the wrong kind', () => {
    // The patterns require the error to name the key that failed, not merely that something
    // throws.
    expect(() => InfoTrainOrderModel.fromJson({ bookcode: 12 })).toThrow(/bookcode/)
    expect(() => InfoTrainOrderModel.fromJson({ paxes: {} })).toThrow(/paxes/)
  })
})

describe('menu items and order lines', () => {
  it('a menu item written and read back has lost its delivery mark and note', () => {
    const item = SubCategoryMenuModel.fromJson({ id: 7, price: 45000, ongkir: true, so_number: 'SO-7' })
    // Set by hand because `fromJson` never fills it. `toJson` also omits "ongkir", so the second
    // read falls back to false.
    item.deliveryText = 'Diantar'
    expect(item.ongkir).toBe(true)
    const back = SubCategoryMenuModel.fromJson(item.toJson())
    expect(back).toMatchObject({ id: 7, price: 45000, soNumber: 'SO-7', ongkir: false, deliveryText: '' })
  })

  it('a passenger line without items reads as an empty line', () => {
    expect(PaxesOrderMenuModel.fromJson({ ticketnum: 'T1' }).order).toEqual([])
  })

  it('a posted order needs its trip and total, and writes its line records as maps', () => {
    // An empty trip map is accepted, so the missing total is what fails. A total of 0 is a value
    // like any other and passes below.
    expect(() => OrderTavolaModel.fromJson({ trainData: {} })).toThrow(/totalpay/)
    expect(() => OrderTavolaModel.fromJson({ trainData: 'x', totalpay: 1 })).toThrow(/trainData/)
    expect(OrderTavolaModel.fromJson({ trainData: {}, totalpay: 0 }).order).toEqual([])
    const line = new PaxesOrderMenuModel({
      ticketnum: 'T1',
      order: [SubCategoryMenuModel.fromJson({ id: 7, qty: 2, price: 100 })],
    })
    const trip = new InfoTrainOrderModel({ bookcode: 'BK1', kaNumber: '12', paxes: [Pax.fromMap({})] })
    // Going through real JSON text turns the nested line and item records into plain maps, as they
    // would be after sending or storing.
    const json = JSON.parse(JSON.stringify(new OrderTavolaModel(trip.toJson(), 200, [line])))
    expect(json.trainData).toMatchObject({ bookcode: 'BK1', kaNumber: '12' })
    expect(json.order[0].order[0]).toMatchObject({ id: 7, qty: 2, price: 100 })
    const back = OrderTavolaModel.fromJson(json)
    expect(back.bookcode).toBe('BK1')
    // The order holds the trip as its written map, so `kaNumber` survives; reading it through
    // `InfoTrainOrderModel` would look for "ka_number" and lose it.
    expect(back.trainData.kaNumber).toBe('12')
  })
})

describe('the price summary of an order reply', () => {
  // The id is compared strictly as text, so the same digits sent as a number do not match, and
  // "Biaya" does not contain "ongkos" either. The name test ignores case.
  it.each([
    [{ item_id: '30719878', item_name: 'Biaya' }, true],
    [{ item_id: 30719878, item_name: 'Biaya' }, false],
    [{ item_id: '1', item_name: 'Ongkos Kirim' }, true],
    [{ item_id: '1', item_name: 'ONGKOS antar' }, true],
    [{ item_id: '1', item_name: 'Nasi Goreng' }, false],
  ])('%j is a delivery line: %s', (line, expected) => {
    expect(isDeliveryLine(line)).toBe(expected)
  })

  // "harga" is already the amount of the whole line and is summed without multiplying by quantity:
  // 90000 + 45000 = 135000 for 2 + 1 = 3 portions. With 12000 for the tea, the food comes to
  // 147000. The two delivery lines stay separate and add up to 10000, which is not part of
  // `amount`.
  it('keeps each delivery line and merges the other lines by name', () => {
    const summary = priceSummaryOf(
      [
        { item_id: '7', item_name: 'Nasi Goreng', qty: '2', harga: '90000' },
        { item_id: '8', item_name: 'Teh Manis', qty: '1', harga: '12000' },
        { item_id: '7', item_name: 'Nasi Goreng', qty: '1', harga: '45000' },
        { item_id: '30719878', item_name: 'Ongkos Kirim', qty: '1', harga: '5000' },
        { item_id: '30719878', item_name: 'Ongkos Kirim', qty: '1', harga: '5000' },
      ],
      'BK1',
    )
    expect(summary.item.map((i) => [i.name, i.qty, i.amount, i.bookcode])).toEqual([
      ['Nasi Goreng', 3, 135000, 'BK1'],
      ['Teh Manis', 1, 12000, 'BK1'],
    ])
    expect(summary.itemDelivery.map((i) => [i.name, i.amount])).toEqual([
      ['Ongkos Kirim', 5000],
      ['Ongkos Kirim', 5000],
    ])
    expect([summary.fee, summary.amount, summary.delivery]).toEqual([0, 147000, 10000])
  })

  it('fails on an amount that is no whole number', () => {
    // The quantity is valid because it is read first; otherwise the error would name "qty" instead
    // of "harga".
    expect(() => priceSummaryOf([{ item_name: 'x', qty: '1', harga: 'abc' }], 'B')).toThrow(/harga/)
  })
})
