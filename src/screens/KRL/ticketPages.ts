import type { JsonMap } from '@/config/Network'

/** Decisions of the commuter ticket pages (result, detail, history), kept pure so they are tested alone. */

export interface ResultView {
  /** The fare map of the purchase: orgName, desName, distance, fare. */
  data: JsonMap
  /** The paid ticket (the first active one), or an empty map when the list does not hold it yet. */
  ticket: JsonMap
  type: 'krl' | 'lrt-bxv'
}

/**
 * What the purchase result shows for its argument {data, type}: the light-rail ticket for "lrt-bxv",
 * else the first commuter ticket. Nothing without an argument (the page then only waits).
 */
export function resultView(
  argument: JsonMap | null | undefined,
  source: { commuterTickets: JsonMap[]; lightRailFirst: () => JsonMap | undefined },
): ResultView | null {
  if (!argument || Object.keys(argument).length === 0) return null
  const type = argument.type === 'lrt-bxv' ? 'lrt-bxv' : 'krl'
  const ticket = (type === 'krl' ? source.commuterTickets[0] : source.lightRailFirst()) ?? {}
  return { data: (argument.data ?? {}) as JsonMap, ticket, type }
}

/**
 * "See ticket" on the result: the purchase road (the purchase form, the PIN sheet and this page) leaves
 * the stack, and the ticket detail opens over the form's opener. Answers the index of the entry that
 * stays on top; without a purchase form under it only this page goes.
 */
export function seeTicketTarget(names: string[], type: 'krl' | 'lrt-bxv'): { keep: number; detail: string } {
  const form = type === 'krl' ? 'KRLBuyTicketLandingScreen' : 'lrtBuyTicketLandingScreen'
  const at = names.lastIndexOf(form)
  const keep = at > 0 ? at - 1 : Math.max(0, names.length - 2)
  return { keep, detail: type === 'krl' ? 'KRLDetailTicketScreen' : 'lrtDetailTicketScreen' }
}
