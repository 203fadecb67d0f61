/**
 * What a reload of the tab keeps of the food ordered inside a booking not paid yet, and how the food
 * holder gives it back: each posted order (its train, its items per passenger ticket and seat), the
 * delivery-fee lines and the checkout lines that wait for the booking's checkout. The food is already
 * at the food service; nothing is posted again. Nothing personal is kept: the passengers' names come
 * back from the bookings read again, and the food service's user id from its setting. The basket still
 * being filled on the food landing is kept by that page, the same way: its items by ticket number.
 */
import type { JsonMap } from '@/config/Network'
import { OrderTavolaModel } from '@/models/AddonOrderRecords'
import { type InfoTrainOrderModel, ItemListPriceModel, PaxesOrderMenuModel } from '@/models/TavolaRecords'
import { isMap, text } from '@/utils/json'

/** The fields of the food holder the restore reads and writes. */
export interface FoodRestoreState {
  listOrderTrain: OrderTavolaModel[]
  listDeliveryTrain: ItemListPriceModel[]
  listTmp: JsonMap[]
  notifyListeners(): void
}

export interface FoodRestoreSources {
  /** The food service's user id, which every checkout line carries. */
  uid: () => Promise<string>
}

/** A passenger of a booking read again (its `paxes`), found by ticket number. */
export interface FoodPassenger {
  readonly ticketnum: string
  readonly name: string
}

const withoutKeys = (map: JsonMap, keys: readonly string[]): JsonMap =>
  Object.fromEntries(Object.entries(map).filter(([key]) => !keys.includes(key)))

/** The posted orders, delivery lines and checkout lines; null without a posted order. */
export function keptFood(s: FoodRestoreState): JsonMap | null {
  if (s.listOrderTrain.length === 0) return null
  return {
    orders: s.listOrderTrain.map((order) => {
      const json = order.toJson()
      const lines = Array.isArray(json.order) ? json.order : []
      return {
        ...json,
        trainData: withoutKeys(order.trainData, ['paxes']),
        order: lines.map((line) => (isMap(line) ? withoutKeys(line, ['name']) : line)),
      }
    }),
    delivery: s.listDeliveryTrain.map((l) => ({
      name: l.name,
      qty: l.qty,
      amount: l.amount,
      bookcode: l.bookcode,
    })),
    // the user id's place is kept (payment sends the keys in their order), its value is not
    entries: s.listTmp.map((entry) => ({
      ...entry,
      data: isMap(entry.data) && 'uid' in entry.data ? { ...entry.data, uid: null } : entry.data,
    })),
  }
}

/**
 * The kept food back in the holder, each order's passengers named again from `passengersOf` its booking
 * code; true when all of it came back. A record that does not read, or an order of a booking no longer
 * held, changes nothing and answers false.
 */
export async function reopenFood(
  s: FoodRestoreState,
  src: FoodRestoreSources,
  kept: unknown,
  passengersOf: (bookcode: string) => readonly FoodPassenger[] | undefined,
): Promise<boolean> {
  if (kept === null || kept === undefined) return true
  if (
    !isMap(kept) ||
    !Array.isArray(kept.orders) ||
    !Array.isArray(kept.delivery) ||
    !Array.isArray(kept.entries)
  )
    return false
  try {
    const orders = kept.orders.map((o) => {
      const order = OrderTavolaModel.fromJson(o as JsonMap)
      const paxes = passengersOf(order.bookcode)
      if (!paxes) throw new Error('the booking of a food order is not held')
      const named = (ticketnum: string) => paxes.find((p) => p.ticketnum === ticketnum)?.name ?? ''
      order.trainData = { ...order.trainData, paxes: [...paxes] }
      order.order = order.order.map((line) => {
        const read = PaxesOrderMenuModel.fromJson(line as JsonMap)
        read.name = named(read.ticketnum)
        return read
      })
      return order
    })
    const delivery = kept.delivery.map((l) => {
      if (!isMap(l) || !Number.isFinite(l.amount) || !Number.isFinite(l.qty))
        throw new TypeError('delivery line')
      return new ItemListPriceModel(text(l.name), Number(l.qty), Number(l.amount), text(l.bookcode))
    })
    const uid = await src.uid()
    const entries = kept.entries.map((e) => {
      if (!isMap(e) || typeof e.type !== 'string' || !isMap(e.data)) throw new TypeError('checkout line')
      return { ...e, type: e.type, data: 'uid' in e.data ? { ...e.data, uid } : e.data }
    })
    s.listOrderTrain = orders
    s.listDeliveryTrain = delivery
    s.listTmp = entries
  } catch {
    return false
  }
  s.notifyListeners()
  return true
}

/** The basket being filled for a booking's train, as its landing keeps it: no passenger's name or seat. */
export interface KeptBasket {
  readonly bookcode: string
  /** Each menu item chosen, with the passenger's ticket number and the quantity. */
  readonly items: readonly { ticketnum: string; item: JsonMap }[]
  /** For a ticket bought, not a booking being made. */
  readonly bought?: boolean
}

/**
 * The basket of food chosen and not yet ordered for the train of a booking not paid yet, or of a ticket
 * bought (`bought`: its trip is read again from the member's trips), as a reload keeps it: the booking
 * code and each item per ticket number (its quantity in it).
 */
export function keptBasket(
  trip: Pick<InfoTrainOrderModel, 'bookcode' | 'typeOrderTrain'>,
  lines: readonly PaxesOrderMenuModel[],
): JsonMap | null {
  const bought = trip.typeOrderTrain === 'add-on'
  if ((trip.typeOrderTrain !== 'ticket' && !bought) || trip.bookcode === '') return null
  return {
    bookcode: trip.bookcode,
    ...(bought ? { bought: true } : {}),
    items: lines.flatMap((line) =>
      line.order.filter((i) => i.qty > 0).map((i) => ({ ticketnum: line.ticketnum, item: i.toJson() })),
    ),
  }
}

/** A kept basket as it reads; null when it does not. */
export function readBasket(kept: unknown): KeptBasket | null {
  if (!isMap(kept) || typeof kept.bookcode !== 'string' || kept.bookcode === '') return null
  if (!Array.isArray(kept.items)) return null
  const items: { ticketnum: string; item: JsonMap }[] = []
  for (const entry of kept.items) {
    if (!isMap(entry) || typeof entry.ticketnum !== 'string' || !isMap(entry.item)) return null
    const qty = entry.item.qty
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty <= 0) return null
    items.push({ ticketnum: entry.ticketnum, item: entry.item })
  }
  return { bookcode: kept.bookcode, bought: kept.bought === true, items }
}
