/*
 * Checks the pickup order from reply to screen: reading a row, writing it back, spotting an added
 * charge, and choosing the status chip shown for it. The orders are built through the real reader,
 * so the chip tests also depend on how it treats absent keys. Status texts and colours are
 * compared literally, so a change of wording there must be made here too.
 */
import { describe, expect, it } from 'vitest'
import { logisticDeliveryShpStatus, logisticDeliveryTrxStatus } from './logisticDeliveryStatus'
import { DravoPickupOrder, ShipmentOrderModel } from './ShipmentOrderModel'

/**
 * The order names no app service price, which lets the round trip show the default being filled
 * in.
 */
const row = {
  servicetypeid: 12,
  servicetypecode: 'DRAVOPU',
  servicedetid: 9001,
  servicedetaddserviceid: 7001,
  dravoPickupOrder: {
    shipmentDetail: { payCode: 'DRAVO1', btt: 'BTT1', commodityCode: 'PKG_S', shipmentStatus: 'created' },
    senderDetail: { name: 'Ani' },
    recipientDetail: { name: 'Budi' },
    originOutlet: { name: 'Gambir' },
    destinationOutlet: { name: 'Bandung' },
    pickupType: 'PICKUP',
    price: 18000,
    extraPackingPrice: 0,
    totalPrice: 18000,
    transactionStatus: 2,
    createdOn: '2026-12-27 10:00:00',
    expiredOn: '2026-12-27T04:00:00.000Z',
    payCode: 'DRAVO1',
  },
}

describe('ShipmentOrderModel', () => {
  it('reads a row, keeps the nested maps as they came and writes it back', () => {
    const m = ShipmentOrderModel.fromJson(row)
    // `toBe` asks for the same object, not an equal one: nested maps are shared with the reply, so
    // changing one changes the other.
    expect(m.dravoPickupOrder?.senderDetail).toBe(row.dravoPickupOrder.senderDetail)
    expect(m.dravoPickupOrder?.appServicePrice).toBe(3000)
    // What is written is not quite what was read: the default of 3000 becomes an explicit key.
    expect(m.toJson()).toEqual({
      ...row,
      dravoPickupOrder: { ...row.dravoPickupOrder, appServicePrice: 3000 },
    })
  })

  // Absent and null end alike: the order key is left out of the output, whereas missing ids are
  // written as null.
  it.each([
    ['absent', {}],
    ['null', { dravoPickupOrder: null }],
  ])('a row with its parcel order %s writes the four ids only', (_label, extra) => {
    const m = ShipmentOrderModel.fromJson({ servicetypeid: 12, ...extra })
    expect(m.dravoPickupOrder).toBeNull()
    expect(m.toJson()).toEqual({
      servicetypeid: 12,
      servicetypecode: null,
      servicedetid: null,
      servicedetaddserviceid: null,
    })
  })

  // A price of 0 is a real value and must not fall back to 3000; only a missing one does.
  it('writes the optional order keys only when set, the amounts and status always', () => {
    expect(DravoPickupOrder.fromJson({ appServicePrice: 0 }).toJson()).toEqual({
      pickupType: null,
      price: null,
      extraPackingPrice: null,
      appServicePrice: 0,
      totalPrice: null,
      transactionStatus: null,
      createdOn: null,
    })
  })

  // Numbers in text are not converted, and a fault inside the parcel order fails the row around
  // it.
  it.each([
    ['a status as text', { dravoPickupOrder: { transactionStatus: '2' } }],
    ['a price with a fraction', { dravoPickupOrder: { price: 10.5 } }],
    ['a parcel order that is a list', { dravoPickupOrder: [] }],
    ['a text id', { servicetypeid: '12' }],
  ])('refuses %s', (_label, map) => {
    expect(() => ShipmentOrderModel.fromJson(map)).toThrow(TypeError)
  })

  it.each([
    ['DRAVOADD12', true],
    ['DRAVO12', false],
    ['', false],
    [undefined, false],
  ])('pay code %s is an extra payment: %s', (payCode, extra) => {
    expect(DravoPickupOrder.fromJson({ shipmentDetail: { payCode } }).isExtraPayment).toBe(extra)
  })
})

describe('status chips', () => {
  // The returned code is normalised: 3 and -1 are no known status, so both come back as code 0
  // with the cancelled chip.
  it.each([
    [1, 1, 'Menunggu', 'Menunggu Pembayaran', '#B54C00', '#FEF0E6'],
    [2, 2, 'Lunas', 'Pembayaran Lunas', '#09AA24', '#E8FCEB'],
    [0, 0, 'Dibatalkan', 'Pesanan Dibatalkan', '#E70C43', '#FEE7ED'],
    [3, 0, 'Dibatalkan', 'Pesanan Dibatalkan', '#E70C43', '#FEE7ED'],
    [-1, 0, 'Dibatalkan', 'Pesanan Dibatalkan', '#E70C43', '#FEE7ED'],
  ])('transaction status %i', (status, code, title, message, textColor, buttonColor) => {
    expect(logisticDeliveryTrxStatus(status)).toEqual({ code, title, message, textColor, buttonColor })
  })

  // An undefined shipment status leaves the key out but still supplies a detail map; the last test
  // covers an order with no map at all.
  const order = (shipmentStatus: string | undefined, transactionStatus: number | undefined) =>
    DravoPickupOrder.fromJson({
      shipmentDetail: shipmentStatus === undefined ? {} : { shipmentStatus },
      transactionStatus,
    })

  // The extra-payment flag wins over the shipment status, as the first row shows with a delivered
  // parcel. With an empty status the transaction decides: 1 waits, 0 or none is cancelled, and 2
  // or 3 is unknown. Letter case is ignored, and an unknown status is shown as its own text.
  it.each<[string | undefined, number | undefined, boolean, string, string, string]>([
    ['delivered', 2, true, 'EXTRA', 'Pickup Paket', '#B54C00'],
    [undefined, 1, false, 'WAITING', 'Menunggu Pembayaran', '#B54C00'],
    ['', 0, false, 'CANCELED', 'Pesanan dibatalkan', '#E70C43'],
    [undefined, undefined, false, 'CANCELED', 'Pesanan dibatalkan', '#E70C43'],
    ['Created', 2, false, 'CREATED', 'Menunggu Pickup dari DRAVO Zint', '#B54C00'],
    ['APPROVED', 2, false, 'APPROVED', 'Pesanan sudah di Pickup DRAVO Zint', '#09AA24'],
    ['cancelled', 2, false, 'CANCELED', 'Pesanan dibatalkan DRAVO Zint', '#E70C43'],
    ['delivered', 2, false, 'DELIVERED', 'Paket telah diterima', '#B54C00'],
    // the named states count only for a paid order
    ['created', 1, false, 'UNKNOWN', 'created', '#E70C43'],
    ['', 2, false, 'UNKNOWN', '', '#E70C43'],
    ['', 3, false, 'UNKNOWN', '', '#E70C43'],
    ['lost', 2, false, 'UNKNOWN', 'lost', '#E70C43'],
  ])('shipment status %s, transaction %s, extra %s: %s', (status, trx, extra, code, message, textColor) => {
    // `toMatchObject` compares just the listed keys, so a wrong title would go unnoticed in these
    // rows.
    expect(logisticDeliveryShpStatus(order(status, trx), extra)).toMatchObject({ code, message, textColor })
  })

  it('an order without a shipment detail counts as an empty status', () => {
    const o = DravoPickupOrder.fromJson({ transactionStatus: 1 })
    expect(logisticDeliveryShpStatus(o, false)).toMatchObject({ code: 'WAITING', title: 'Menunggu' })
  })
})
