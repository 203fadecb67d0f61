import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { HistoryItemModel } from '@/models/HistoryItemModel'
import { ShipmentOrderModel } from '@/models/ShipmentOrderModel'
import { TicketModel } from '@/models/TicketModel'
import { decodeJson, isMap, type JsonMap, textForm } from '@/utils/json'

/** What a tapped history entry reaches: the holder of the feature that owns it, and the navigator. */
export interface HistoryEntryDeps {
  pushNamed(name: string, argument?: unknown): unknown
  tickets: {
    saveDetailRefund(ticket: TicketModel): Promise<unknown>
    saveDetailTicket(ticket: TicketModel): Promise<unknown>
  }
  history: { readonly trainHistory: readonly JsonMap[]; processTavolaOrder(order: JsonMap): unknown }
  ppob: { getInquirypayment(commonPayCode: string): Promise<JsonMap> }
  ppobPro: { setInquiry(order: JsonMap): Promise<unknown> }
  hotel: { updateSelectedHotel(order: JsonMap): unknown }
  lrt: { dataTicket(ticket: JsonMap): unknown }
  aerlo: { updateSelectedAerlo(order: JsonMap): unknown }
  taxi: { updateSelectedOrder(order: JsonMap): Promise<unknown> }
  logistic: { setSelectedOrder(order: ShipmentOrderModel): Promise<unknown> }
  /** Selects a station bus order for its detail (with the member's trip it belongs to, when known). */
  bus: { selectOrder(order: JsonMap): unknown }
  /** Shows that the train booking a taxi order belongs to is not among the member's trips. */
  showNotFound(): void
  /** Shows why an entry's detail could not be opened (a text key). */
  showFailure(messageKey: string): void
}

/**
 * Hands a tapped entry's record to the feature that owns it and opens that feature's detail page.
 * The records are the replies' own: what a feature's page needs changed is changed on a copy. A record
 * that cannot be read opens nothing.
 */
export async function openHistoryEntry(entry: HistoryItemModel, deps: HistoryEntryDeps): Promise<void> {
  const record = entry.orderData
  switch (entry.typeHistory) {
    case 'INTERCITY':
    case 'LOCAL': {
      const jsondata = record.jsondata
      const ticket = TicketModel.fromJson(
        typeof jsondata === 'string' ? record : { ...record, jsondata: JSON.stringify(jsondata) },
      )
      if (entry.status === '6') {
        await deps.tickets.saveDetailRefund(ticket)
        deps.pushNamed('DetailCancelScreen', 'dynamic')
        return
      }
      ticket.isHistory = true
      await deps.tickets.saveDetailTicket(ticket)
      deps.pushNamed('DetailTicketScreen')
      return
    }
    case 'TAXI':
      return handTaxiOver(record, deps)
    case 'CVU':
      deps.history.processTavolaOrder(record)
      deps.pushNamed('tavolaDetailTicketScreen')
      return
    case 'PPOB': {
      const commonPayCode = record.commonPayCode
      if (typeof commonPayCode !== 'string') {
        deps.showNotFound()
        return
      }
      const reply = await deps.ppob.getInquirypayment(commonPayCode)
      const first = Array.isArray(reply.payload) ? reply.payload[0] : undefined
      // a tap is answered: a status that cannot be read says so
      if (!outcomeOf(reply).ok) {
        deps.showFailure(failureMessageKey(reply))
        return
      }
      if (!isMap(first)) {
        deps.showNotFound()
        return
      }
      deps.pushNamed('PPOBDetailScreen', {
        type: first.category,
        commonPayCode: textForm(first.commonPayCode, 'null'),
      })
      return
    }
    case 'PPOBPP':
      await deps.ppobPro.setInquiry(record)
      deps.pushNamed('ppobProDetailVoucherScreen')
      return
    case 'TRVLHTL':
      deps.hotel.updateSelectedHotel(record)
      deps.pushNamed('HotelDetailOrderScreen')
      return
    case 'LRTBXV': {
      deps.lrt.dataTicket(record)
      const argument = { ...record, type: 'lrt-bxv', typePage: 'detail', showQR: false, isEdit: 'detail' }
      deps.pushNamed('KRLDetailTicketScreen', argument)
      return
    }
    case 'AERL':
      deps.aerlo.updateSelectedAerlo(record)
      deps.pushNamed('AerloDetailTicketScreen')
      return
    case 'PORTER':
      deps.pushNamed('EPorterBookingScreen', {
        transactionType: 'finish',
        transactionNumber: entry.id,
        createdAt: entry.createdAt,
      })
      return
    case 'DRAVO':
      await deps.logistic.setSelectedOrder(ShipmentOrderModel.fromJson(record))
      deps.pushNamed('LogisticDeliveryDetailScreen')
      return
    case 'BUS':
      deps.bus.selectOrder(record)
      deps.pushNamed('BusDetailOrderScreen')
      return
    default:
      // Unknown kinds have no detail page.
      return
  }
}

/**
 * A taxi order belongs to a train booking: its detail shows the trip of the last train-history reply
 * with the taxi order's own fields over it (the order also under "data").
 */
async function handTaxiOver(taxi: JsonMap, deps: HistoryEntryDeps): Promise<void> {
  const bookingcode = taxi.bookingcode
  const train =
    typeof bookingcode === 'string'
      ? deps.history.trainHistory.find((record) => record.bookingcode === bookingcode)
      : undefined
  if (!train) {
    deps.showNotFound()
    return
  }
  const jsondata =
    typeof train.jsondata === 'string' ? decodeJson(train.jsondata, 'jsondata') : train.jsondata
  const selected: JsonMap = { ...train, jsondata, data: taxi, ...taxi }
  await deps.taxi.updateSelectedOrder(selected)
  deps.pushNamed('TaxiDetailTicketPage')
}
