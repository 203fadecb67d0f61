/** Decisions of the food screens, kept out of the views. */
import type { InfoTrainOrderModel } from '@/models/TavolaRecords'

/** An order-time parameter in minutes: a decimal whole number, anything else 0. */
export function orderMinutes(value: string | null | undefined): number {
  const text = (value ?? '').trim()
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}

/** A trip's "y-MM-dd" date and "HH:mm:ss" time as a local date-time; null when they cannot be read. */
function localDateTime(date: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  const t = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time)
  if (!d || !t) return null
  const [y, mo, day] = d.slice(1).map(Number)
  const [h, mi, s] = [Number(t[1]), Number(t[2]), Number(t[3] ?? 0)]
  const at = new Date(y, mo - 1, day, h, mi, s)
  return at.getMonth() === mo - 1 && at.getDate() === day && h < 24 && mi < 60 && s < 60 ? at : null
}

/**
 * Whether food can no longer be ordered for the trip. A booking in progress ("ticket") closes when fewer
 * whole minutes than `orderMaxTimeDep` are left before the departure; a bought ticket ("add-on") closes
 * once now is past its arrival less `orderMaxTime` minutes. A trip whose times cannot be read stays open.
 */
export function foodOrderClosed(
  trip: Pick<
    InfoTrainOrderModel,
    'typeOrderTrain' | 'departDate' | 'departTime' | 'arriveDate' | 'arriveTime'
  >,
  now: Date,
  limits: { orderMaxTime: number; orderMaxTimeDep: number },
): boolean {
  if (trip.typeOrderTrain === 'add-on') {
    const arrival = localDateTime(trip.arriveDate, trip.arriveTime)
    if (!arrival) return false
    return now.getTime() > arrival.getTime() - limits.orderMaxTime * 60_000
  }
  const departure = localDateTime(trip.departDate, trip.departTime)
  if (!departure) return false
  const minutes = Math.trunc((departure.getTime() - now.getTime()) / 60_000)
  return minutes < limits.orderMaxTimeDep
}

/** The "+" of a quantity stepper stops at the item's stock. */
export function canAddOne(qty: number, stock: number): boolean {
  return qty < stock
}
