import { type JsonMap, Network } from '@/config/Network'

/**
 * The ticketing back end's two history calls: the member's train trips and the add-on orders. They live
 * apart from `Member` and `Mobile`, whose files the first page loads, so that they arrive with the
 * history page.
 */
export const MemberHistory = {
  /** The train trips of the window start..end. */
  getHistoryTransaction(start: number, end: number): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/member/trxhistory/${span(start, end)}`, { header: {} })
  },
  /** The add-on orders (food, bus, taxi, hotel, airport rail, porter, parcels, vouchers) of the window. */
  getHistoryTransactionAddOn(start: number, end: number): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/additionalservice/history/${span(start, end)}`, { header: {} })
  },
}

function span(start: number, end: number): string {
  return `${Math.trunc(start)}/${Math.trunc(end)}`
}
