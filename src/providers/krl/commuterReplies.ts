/**
 * The commuter holder's readers of the services' replies (`KRLProvider`): a fare record, the schedule
 * groups, the lanes, the line list and the order history by day. Each throws on a reply it cannot read.
 */
import type { JsonMap } from '@/config/Network'

/**
 * The fare record of a fare reply's payload: the caller's codes and names, the fare in whole rupiah and
 * the distance as text (null when the reply had none, never the text "null"). Throws on a payload
 * without a fare that reads as a number.
 */
export function commuterFare(payload: unknown, names: JsonMap): JsonMap {
  const map = (payload ?? {}) as JsonMap
  if (typeof map.fare !== 'number' && typeof map.fare !== 'string') throw new TypeError('No fare')
  const fare = Number(map.fare)
  if (!Number.isFinite(fare)) throw new TypeError(`The fare is not a number: ${String(map.fare)}`)
  const distance = map.distance
  return {
    orgCode: names.orgCode,
    orgName: names.orgName,
    desCode: names.desCode,
    desName: names.desName,
    fare: Math.trunc(fare),
    distance: distance === null || distance === undefined ? null : String(distance),
  }
}

/** A ticket whose purchase went through (its status code says so): the detail shows it as paid. */
export function ticketIssued(ticket: { statusTicketCode?: unknown }): boolean {
  return ticket.statusTicketCode === '00'
}

/** The "all lines" tab that heads every station's lanes; its name is a translation key. */
export const ALL_LINES_LANE: JsonMap = { id: 1, trainName: 'krl.allLine' }

/** The rows of a list payload; throws on a payload that is no list. */
export function rows(payload: unknown): JsonMap[] {
  if (!Array.isArray(payload)) throw new TypeError('The payload is not a list')
  return payload as JsonMap[]
}

/**
 * Schedule rows grouped by line and destination: a row joins the first group of the same "trainName"
 * and "destination", else starts a group (a copy of the row with "data" = [row]). Reply order is kept.
 */
export function groupSchedules(payload: unknown): JsonMap[] {
  const groups: JsonMap[] = []
  for (const row of rows(payload)) {
    const group = groups.find((g) => g.trainName === row.trainName && g.destination === row.destination)
    if (group) (group.data as JsonMap[]).push(row)
    else groups.push({ ...row, data: [row] })
  }
  return groups
}

/** The first row of every train name, in reply order. */
export function distinctLanes(payload: unknown): JsonMap[] {
  const kept: JsonMap[] = []
  for (const row of rows(payload)) {
    if (!kept.some((k) => k.trainName === row.trainName)) kept.push(row)
  }
  return kept
}

/** The line list without its first "scroll" row (a ticker entry of the service, not a line). */
export function trimLineList(payload: unknown): JsonMap[] {
  const list = rows(payload)
  const at = list.findIndex((row) => String(row.line).toLowerCase().includes('scroll'))
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
}

/** The day of a ticket: its "transDate" up to the first blank (the whole text when it has none). */
function dayOf(ticket: JsonMap): string {
  const date = ticket.transDate
  if (typeof date !== 'string') throw new TypeError('A ticket has no purchase time')
  const blank = date.indexOf(' ')
  return blank < 0 ? date : date.slice(0, blank)
}

/**
 * Tickets grouped by day ({transactionDate, data}), newest day first; a day keeps the server's order.
 * Throws on a ticket without a purchase time.
 */
export function groupHistory(tickets: JsonMap[]): JsonMap[] {
  const groups: JsonMap[] = []
  for (const ticket of tickets) {
    const day = dayOf(ticket)
    const group = groups.find((g) => g.transactionDate === day)
    if (group) (group.data as JsonMap[]).push(ticket)
    else groups.push({ transactionDate: day, data: [ticket] })
  }
  const key = (g: JsonMap) => String(g.transactionDate)
  return groups.sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0))
}
