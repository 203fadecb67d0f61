/**
 * The filters of the member's pickup orders, applied on the device: a transaction filter (3 all, 2 paid,
 * 1 waiting for payment, 0 cancelled) and a shipment-status filter ("all", "created", "cancelled",
 * "approved"). "cancelled" gathers every cancelled order whatever the transaction filter says: those the
 * parcel service cancelled and those cancelled before payment (no shipment status, transaction 0).
 */
import type { ShipmentOrderModel } from '@/models/ShipmentOrderModel'

export const ALL_TRANSACTIONS = 3
export const ALL_STATUSES = 'all'

export interface FilterOption<T> {
  id: T
  name: string
}

export const TRANSACTION_OPTIONS: FilterOption<number>[] = [
  { id: ALL_TRANSACTIONS, name: 'logistic.goodsDelivery.list.allTransaction' },
  { id: 2, name: 'logistic.status.paid' },
  { id: 1, name: 'logistic.status.waitingPayment' },
  { id: 0, name: 'logistic.status.canceled' },
]

export const STATUS_OPTIONS: FilterOption<string>[] = [
  { id: ALL_STATUSES, name: 'logistic.goodsDelivery.list.allStatus' },
  { id: 'created', name: 'logistic.status.newOrder' },
  { id: 'cancelled', name: 'logistic.status.cancelledOrder' },
  { id: 'approved', name: 'logistic.status.approvedOrder' },
]

/** Whether one order passes the two filters. An order without a transaction status counts as 5. */
export function keepsOrder(order: ShipmentOrderModel, transaction: number, status: string): boolean {
  const pickup = order.dravoPickupOrder
  const trx = pickup?.transactionStatus ?? 5
  const raw = pickup?.shipmentDetail?.shipmentStatus
  const shipment = typeof raw === 'string' ? raw.toLowerCase() : ''
  const wanted = status.toLowerCase()
  if (wanted === 'cancelled') return shipment === 'cancelled' || (shipment === '' && trx === 0)
  if (transaction === ALL_TRANSACTIONS && wanted === ALL_STATUSES) return true
  if (transaction === ALL_TRANSACTIONS) return shipment === wanted
  if (wanted === ALL_STATUSES) return trx === transaction
  return trx === transaction && shipment === wanted
}

/** The orders that pass, in the order the service sent them. */
export function filterDeliveries(
  orders: readonly ShipmentOrderModel[],
  transaction: number,
  status: string,
): ShipmentOrderModel[] {
  return orders.filter((o) => keepsOrder(o, transaction, status))
}
