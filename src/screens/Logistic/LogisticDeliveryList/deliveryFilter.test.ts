import { describe, expect, it } from 'vitest'
import { ShipmentOrderModel } from '@/models/ShipmentOrderModel'
import { filterDeliveries } from './deliveryFilter'

/** An order by its pay code, transaction status (absent: undefined) and shipment status text. */
const order = (payCode: string, transactionStatus: number | undefined, shipmentStatus?: string) =>
  ShipmentOrderModel.fromJson({
    dravoPickupOrder: {
      ...(transactionStatus === undefined ? {} : { transactionStatus }),
      shipmentDetail: { payCode, ...(shipmentStatus === undefined ? {} : { shipmentStatus }) },
    },
  })

const orders = [
  order('waiting', 1, ''),
  order('waitingCreated', 1, 'created'),
  order('paidCreated', 2, 'CREATED'),
  order('paidApproved', 2, 'approved'),
  order('paidCancelled', 2, 'cancelled'),
  order('voided', 0),
  order('voidedShipment', 0, 'approved'),
  order('noStatus', undefined, 'Cancelled'),
  order('noStatusAtAll', undefined),
]

describe('the list filter', () => {
  it.each([
    [3, 'all', orders.map((o) => o.dravoPickupOrder?.shipmentDetail?.payCode)],
    // cancelled: every cancelled order whatever the payment filter, and the unpaid ones voided
    [3, 'cancelled', ['paidCancelled', 'voided', 'noStatus']],
    [2, 'cancelled', ['paidCancelled', 'voided', 'noStatus']],
    // the status text is compared without regard to case
    [3, 'created', ['waitingCreated', 'paidCreated']],
    [3, 'approved', ['paidApproved', 'voidedShipment']],
    // an order without a transaction status matches no payment filter but "all"
    [2, 'all', ['paidCreated', 'paidApproved', 'paidCancelled']],
    [0, 'all', ['voided', 'voidedShipment']],
    [1, 'created', ['waitingCreated']],
    [1, 'approved', []],
  ])('payment %s, status %s', (transaction, status, expected) => {
    expect(
      filterDeliveries(orders, transaction, status).map((o) => o.dravoPickupOrder?.shipmentDetail?.payCode),
    ).toEqual(expected)
  })
})
