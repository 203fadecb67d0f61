/**
 * The basket of onboard food being composed, one line per passenger: the quantities an item is given
 * for passengers of the trip, one passenger's quantity changed, a quantity changed in a posted order, and
 * the order body the food service is sent. Pure: `TavolaProvider` keeps the lines and tells its listeners.
 */
import { OrderTavolaModel } from '@/models/AddonOrderRecords'
import {
  type InfoTrainOrderModel,
  linesTotal,
  PaxesOrderMenuModel,
  SubCategoryMenuModel,
} from '@/models/TavolaRecords'
import type { JsonMap } from '@/utils/json'

/**
 * The lines with one item's quantity set for each passenger of the map (ticket number → quantity). A
 * quantity of 0 adds no line or item, but an item already in a line keeps its place with quantity 0; a
 * ticket number not on the trip is passed over.
 */
export function withProductQuantities(
  lines: readonly PaxesOrderMenuModel[],
  trip: InfoTrainOrderModel,
  item: SubCategoryMenuModel,
  quantities: ReadonlyMap<string, number>,
): PaxesOrderMenuModel[] {
  const next = [...lines]
  for (const [ticketnum, qty] of quantities) {
    const copy = SubCategoryMenuModel.fromJson({ ...item.toJson(), qty, idPaxes: ticketnum })
    const pax = trip.paxes.find((p) => p.ticketnum === ticketnum)
    if (!pax) continue
    const at = next.findIndex((l) => l.ticketnum === ticketnum)
    if (at < 0) {
      if (qty > 0) {
        next.push(
          new PaxesOrderMenuModel({
            name: pax.name,
            ticketnum: pax.ticketnum,
            seat: `${pax.wagondetrow} ${pax.wagondetcol}`,
            wagon: pax.stamformdetcode,
            paycode: trip.paycode,
            order: [copy],
          }),
        )
      }
      continue
    }
    const line = next[at]
    const order = [...line.order]
    const itemAt = order.findIndex((o) => o.id === item.id)
    if (itemAt >= 0) order[itemAt] = copy
    else if (qty > 0) order.push(copy)
    next[at] = new PaxesOrderMenuModel({ ...line, order })
  }
  return next
}

/** The lines with one passenger's quantity of one item set; an item set to 0 stays in the line. */
export function withItemQuantity(
  lines: readonly PaxesOrderMenuModel[],
  itemId: number,
  qty: number,
  ticketnum: string,
): PaxesOrderMenuModel[] {
  return lines.map((line) => {
    if (line.ticketnum !== ticketnum) return line
    const at = line.order.findIndex((o) => o.id === itemId && o.idPaxes === ticketnum)
    if (at < 0) return line
    const order = [...line.order]
    order[at] = SubCategoryMenuModel.fromJson({ ...order[at].toJson(), qty })
    return new PaxesOrderMenuModel({ ...line, order })
  })
}

/** The posted "ticket" orders with a quantity changed in the one of `bookcode`, its total counted again. */
export function withPostedQuantity(
  posted: readonly OrderTavolaModel[],
  bookcode: string,
  position: number,
  qty: number,
  ticketnum: string,
): OrderTavolaModel[] {
  return posted.map((order) => {
    if (order.bookcode !== bookcode) return order
    const lines = (order.order as PaxesOrderMenuModel[]).map((line) => {
      if (line.ticketnum !== ticketnum || !line.order[position]) return line
      const items = [...line.order]
      items[position] = SubCategoryMenuModel.fromJson({ ...items[position].toJson(), qty })
      return new PaxesOrderMenuModel({ ...line, order: items })
    })
    return new OrderTavolaModel({ ...order.trainData }, linesTotal(lines), lines)
  })
}

/** The order body the food service is sent (`TavolaProvider.parsingParameterBooking`). */
export function orderBody(
  extra: JsonMap,
  trip: InfoTrainOrderModel,
  lines: readonly PaxesOrderMenuModel[],
  { addOnStamp, uid }: { addOnStamp: string | null; uid: string },
): JsonMap {
  const ticketnum: string[] = []
  const seat: string[] = []
  const soNumber: string[] = []
  const wagon: string[] = []
  const itemId: string[] = []
  const itemQty: string[] = []
  const category: string[] = []
  for (const line of lines) {
    for (const item of line.order) {
      if (item.qty <= 0) continue
      ticketnum.push(line.ticketnum)
      seat.push(line.seat.replace(/\s+/g, ''))
      soNumber.push(item.soNumber)
      wagon.push(line.wagon)
      itemId.push(String(item.id))
      itemQty.push(String(item.qty))
      category.push(item.categoryId)
    }
  }
  if (ticketnum.length === 0) throw new Error('the order has no item with a quantity')
  return {
    pay_code: `LA_${trip.paycode}${addOnStamp === null ? '' : `-${addOnStamp}`}`,
    booking_code: trip.bookcode,
    ticketnum: ticketnum.join('+'),
    depart_date: trip.departDate,
    depart_time: `${trip.departDate} ${trip.departTime}`,
    arrive_time: `${trip.arriveDate} ${trip.arriveTime}`,
    origin: trip.origin,
    destination: trip.destination,
    wagon: wagon[0],
    ka_number: trip.kaNumber,
    ka_name: trip.kaName,
    seat: seat.join('+'),
    so_number: soNumber.join('+'),
    k_item_id: itemId.join('+'),
    k_item_qty: itemQty.join('+'),
    k_category_name: category.join('+'),
    ...extra,
    uid,
  }
}
