import type { JsonMap } from '@/config/Network'
import { isActiveTicket, parseTicketTime } from '@/utils/krlTicket'

/** What the ticket detail, the landing and the order history decide from a ticket, without a DOM. */

const present = (v: unknown) => v !== undefined && v !== null

export interface DetailState {
  /** The ticket is not loaded yet ("transDate" absent or the text "null"): only the loading ring shows. */
  loading: boolean
  expired: boolean
  /** Today is at least two calendar days after the purchase day. */
  late: boolean
  /** The card offers the change of route. */
  changeRoute: boolean
  canCancel: boolean
}

const dayPart = (text: string) => text.split(' ')[0]

/**
 * A commuter ticket without an end of validity counts as expired; a light-rail one is valid until 23:59:59
 * of its purchase day. A ticket may be cancelled while "Aktif", without a gate state and not expired; its
 * route may be changed while the QR is shown and it has not left through a gate, or, not late, has not
 * entered one.
 */
export function detailState(ticket: JsonMap, type: string, showQR: boolean, now: Date): DetailState {
  const transDate = ticket.transDate
  if (!present(transDate) || String(transDate) === 'null')
    return { loading: true, expired: true, late: false, changeRoute: false, canCancel: false }
  const until = ticket.ticketValidDateUntil
  // a commuter ticket without an end of validity (or with one that cannot be read) counts as expired
  let end: Date | undefined
  if (present(until)) end = parseTicketTime(until)
  else if (type === 'lrt-bxv') end = parseTicketTime(`${dayPart(String(transDate))} 23:59:59`)
  const expired = end === undefined || end < now
  const bought = parseTicketTime(dayPart(String(transDate)))
  const late =
    bought !== undefined &&
    new Date(now.getFullYear(), now.getMonth(), now.getDate(), 3) >
      new Date(bought.getFullYear(), bought.getMonth(), bought.getDate() + 1, 3)
  return {
    loading: false,
    expired,
    late,
    changeRoute: showQR && (!present(ticket.gateOutOn) || (!late && !present(ticket.gateInOn))),
    canCancel: isActiveTicket(ticket) && !present(ticket.gateStatus) && !expired,
  }
}

/** The card's map of an issued ticket: its stations' codes stand in for the names, with the fare's distance. */
export function ticketCardMap(ticket: JsonMap, distance: unknown): JsonMap {
  return {
    ...ticket,
    status: 'proses',
    orgCode: ticket.origin,
    orgName: ticket.origin,
    desCode: ticket.destination,
    desName: ticket.destination,
    fare: ticket.price,
    distance,
  }
}

/** "Gate Out 09:15": the time the traveller left through the gate, else the purchase time. */
export function gateOutLine(ticket: JsonMap): string {
  const text = String((present(ticket.gateOutOn) ? ticket.gateOutOn : ticket.transDate) ?? '')
  const blank = text.indexOf(' ')
  if (blank < 0) return 'Gate Out'
  const [hour = '', minute = ''] = text.slice(blank + 1).split(':')
  return `Gate Out ${hour}:${minute}`
}

/** The landing's active ticket: the first of the list, when it is "Aktif". */
export function activeTicket(tickets: JsonMap[]): JsonMap | undefined {
  const first = tickets[0]
  return isActiveTicket(first) ? first : undefined
}
