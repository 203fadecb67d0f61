/** Decisions of the food screens, kept out of the views. */

import { outcomeOf } from '@/config/failureReply'
import type { InfoTrainOrderModel, PaxesOrderMenuModel, SubCategoryMenuModel } from '@/models/TavolaRecords'
import type { TavolaProvider } from '@/providers/TavolaProvider'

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

/** The passengers' current quantities of one item, by ticket number, and what they come to. */
/** The passengers a meal is ordered for: each one on a seat of their own, never an infant on a lap. */
export function mealPaxes<P extends { psgtype: string }>(paxes: readonly P[]): P[] {
  return paxes.filter((pax) => pax.psgtype !== 'I')
}

export function detailSelection(
  paxes: readonly { ticketnum: string }[],
  lines: readonly PaxesOrderMenuModel[],
  menu: Pick<SubCategoryMenuModel, 'id' | 'price'>,
): { qtyByTicketnum: Map<string, number>; totalPrice: number } {
  const qtyByTicketnum = new Map<string, number>()
  let totalPrice = 0
  for (const pax of paxes) {
    const line = lines.find((l) => l.ticketnum === pax.ticketnum)
    const qty = line?.order.find((o) => o.id === menu.id)?.qty ?? 0
    totalPrice += qty * menu.price
    qtyByTicketnum.set(pax.ticketnum, qty)
  }
  return { qtyByTicketnum, totalPrice }
}

/** An item card shows its category's delivery note unless the caterer's own kitchen serves it. */
export function showsDelivery(supplierName: string): boolean {
  return !supplierName.toLowerCase().includes('kuliner kereta')
}

/** A name cut around the first match of a lower-cased keyword: before, the match, after. */
export function matchParts(name: string, keyword: string): [string, string, string] {
  const at = keyword === '' ? -1 : name.toLowerCase().indexOf(keyword)
  if (at < 0) return [name, '', '']
  return [name.slice(0, at), name.slice(at, at + keyword.length), name.slice(at + keyword.length)]
}

/** The items whose name holds the keyword (lower case); an empty keyword keeps them all. */
export function searchMenu<T extends { name: string }>(items: readonly T[], keyword: string): T[] {
  return items.filter((i) => i.name.toLowerCase().includes(keyword))
}

export interface LandingStartDeps {
  tavola: Pick<TavolaProvider, 'resetMenu' | 'getDataCategoryMenu' | 'getInfoTrain'>
  appInfo: readonly { code: string; value: string }[]
  now: Date
  bookcode: string
  onLimits: (limits: { orderMaxTime: number; orderMaxTimeDep: number }) => void
}

/**
 * The food landing's start: the menu is cleared, the order-time limits read, and, when the trip is still
 * open for food, its categories load. `open` is false when the time rule closes the trip or the food
 * service refuses it (any reply but "00", among them a failure and an empty category list).
 */
export async function startLanding(deps: LandingStartDeps): Promise<{ open: boolean; orderMaxTime: number }> {
  deps.tavola.resetMenu()
  const value = (code: string) => deps.appInfo.find((p) => p.code === code)?.value
  const limits = {
    orderMaxTime: orderMinutes(value('QLO_CVU_ORDER_MAXTIME')),
    orderMaxTimeDep: orderMinutes(value('QLO_CVU_ORDER_MAXTIME_DEP')),
  }
  deps.onLimits(limits)
  if (foodOrderClosed(deps.tavola.getInfoTrain, deps.now, limits)) {
    return { open: false, orderMaxTime: limits.orderMaxTime }
  }
  const reply = await deps.tavola.getDataCategoryMenu(deps.bookcode)
  return { open: outcomeOf(reply).ok, orderMaxTime: limits.orderMaxTime }
}
