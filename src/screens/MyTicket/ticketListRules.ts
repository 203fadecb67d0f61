import { combinedLoad, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { TicketModel } from '@/models/TicketModel'
import { type MyTicketProvider, pendingEntries } from '@/providers/MyTicketProvider'
import { isMap, text } from '@/utils/json'
import { nextTask } from '@/utils/nextTask'

export interface TicketTab {
  id: string
  label: string
}

/** The main list: every trip, then every add-on order, as the server's maps. */
export function mainEntries(tickets: Pick<MyTicketProvider, 'listTicket' | 'listAddonOrder'>): JsonMap[] {
  return [...tickets.listTicket.map((t) => t.toJson()), ...tickets.listAddonOrder]
}

/** "TARVO" keeps exactly the operator's intercity trips; every other tab keeps types containing its id. */
export function filterByTab(entries: readonly JsonMap[], tabId: string): JsonMap[] {
  if (tabId === 'all') return [...entries]
  return entries.filter((e) => {
    const type = text(e.transactiontype)
    return tabId === 'TARVO' ? type === tabId : type.includes(tabId)
  })
}

/**
 * Earliest arrival first, by the arrival text. An entry without an arrival text is not comparable:
 * the sort stops there and the list keeps the order it had reached.
 */
export function sortByArrival(entries: readonly JsonMap[]): JsonMap[] {
  // what an insertion sort stopping at the first entry without an arrival text leaves: the entries
  // before it sorted (stably), the rest in the order they came
  const stop = entries.findIndex((e) => typeof e.arvdatetime !== 'string')
  const end = stop === -1 ? entries.length : stop
  const sorted = entries.slice(0, end).sort((a, b) => {
    const x = a.arvdatetime as string
    const y = b.arvdatetime as string
    return x < y ? -1 : x > y ? 1 : 0
  })
  return [...sorted, ...entries.slice(end)]
}

/** The "received from" name of a card: the booking's customer when it is not the member. */
export function customerNameFor(entry: JsonMap, fullname: string): string {
  const data = entry.jsondata
  if (!isMap(data)) return ''
  const name = data.customername
  if (typeof name !== 'string' || name === fullname) return ''
  return name
}

/** A trip of the main list back as a trip: its decoded booking goes back to JSON text first. */
export function ticketFromEntry(entry: JsonMap): TicketModel {
  return TicketModel.fromJson({
    ...entry,
    jsondata: JSON.stringify(isMap(entry.jsondata) ? entry.jsondata : {}),
  })
}

export interface TicketListLoadDeps {
  hasToken(): Promise<boolean>
  /** The signed-in member, or null. */
  user(): { fullname: string } | null
  /** Told the member's full name as soon as it is known, before the lists are asked. */
  signedIn?(fullname: string): void
  toLogin(): void
}

/**
 * The tab's load: a stored token with no signed-in member counts as signed out, as does no token.
 * Returns the member's full name, or null when the login screen was opened instead.
 */
export async function loadTicketList(
  tickets: Pick<
    MyTicketProvider,
    | 'getMyTicket'
    | 'getAddionalService'
    | 'updateStatelistPendingTicket'
    | 'updateFacilityHotel'
    | 'listPendingTicket'
    | 'listPendingAddonOrder'
  >,
  deps: TicketListLoadDeps,
): Promise<string | null> {
  const user = (await deps.hasToken()) ? deps.user() : null
  if (!user) {
    deps.toLogin()
    return null
  }
  // the cards name who a trip came from by the member's name: known before the rows are drawn, they
  // are drawn once
  deps.signedIn?.(user.fullname)
  // the two lists do not depend on each other: both are asked at once
  await Promise.all([tickets.getMyTicket(), tickets.getAddionalService()])
  // a long list took a while to put together: the waiting list and the rows are drawn in a task of
  // their own
  await nextTask()
  const pending = pendingEntries(tickets)
  tickets.updateStatelistPendingTicket(pending)
  // the hotel facilities fill in later; the list does not wait for them
  void tickets.updateFacilityHotel(pending)
  return user.fullname
}

/** The title the extra-service landing opens with, by menu item id; "" for an id outside the table. */
export function extraServiceTitle(id: unknown): string {
  const titles = ['', 'Kursi Roda', 'Tavola', 'Sepeda', 'Taxi', 'Bus', 'Hotel']
  const n = Number.parseInt(text(id), 10)
  return Number.isInteger(n) && n >= 0 && n < titles.length ? (titles[n] as string) : ''
}

/**
 * Whether the tab still shows its first load: until both lists have answered and the waiting list is
 * put together, the list and the waiting strip keep their outlines (neither moves when the other's
 * reply comes); a failure of either ends it.
 */
export function inFirstLoad(
  tickets: Pick<MyTicketProvider, 'pendingListKnown' | 'ticketState' | 'addonOrderState'>,
): boolean {
  return (
    !tickets.pendingListKnown &&
    combinedLoad([tickets.ticketState, tickets.addonOrderState]).status !== StatusState.error
  )
}

/** The header is pinned once the page is scrolled 70 or more. */
export const HEADER_PIN_OFFSET = 70
