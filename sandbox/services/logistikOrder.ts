/** A pickup order of the stand-in parcel service, the member's orders kept per run, and its prices. */
import { type StandInContext, serviceState } from '../context'

export type Row = Record<string, unknown>

export interface PickupOrder {
  memberid: string
  payCode: string
  seq: number
  request: Row
  price: number
  extraPackingPrice: number
  appServicePrice: number
  createdAt: Date
  expiresAt: Date
  /** 0 cancelled, 1 waiting for payment, 2 paid. */
  transactionStatus: number
  shipmentStatus: string
  /** The common pay code of the payment the order went into ("" before its checkout). */
  commonpaycode: string
  /** The payment type of that payment ("VABCA", "QRIS", "VAMNC" …; "" when none was chosen). */
  paytypecode: string
  /** How long after its deadline an unpaid order is lapsed: the service's sweep may run late. */
  lapseAfterMs: number
  /** The receipt number once the parcel service issued one. */
  btt: string
}

export interface LogistikState {
  orders: PickupOrder[]
  counter: number
}

export const state = (ctx: StandInContext) =>
  serviceState<LogistikState>(ctx, 'logistik', () => ({ orders: [], counter: 0 }))

export const PAY_WINDOW_MS = 60 * 60_000
export const FRAGILE_PACKING = 5000
export const APP_SERVICE_PRICE = 0
/** Lapses an unpaid order whose deadline has passed. */
export function current(order: PickupOrder, now = new Date()): PickupOrder {
  if (order.transactionStatus === 1 && now.getTime() > order.expiresAt.getTime() + order.lapseAfterMs)
    order.transactionStatus = 0
  return order
}

export const totalOf = (o: PickupOrder) => o.price + o.extraPackingPrice + o.appServicePrice
