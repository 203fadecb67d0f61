/**
 * What the bicycle and wheelchair sheets share: which service a title names, the terms code, and how a
 * passenger row shows. The title "Sepeda" is the bicycle; every other title is the wheelchair.
 */

export const isBicycleTitle = (title: string): boolean => title === 'Sepeda'

/** The passenger flag of a service. */
export const flagKey = (bicycle: boolean): 'bicycle' | 'wheelchair' => (bicycle ? 'bicycle' : 'wheelchair')

/**
 * The terms page of a service: a bicycle on an intercity journey and on a local one have their own
 * terms; a bought trip's sheet always shows the intercity bicycle terms.
 */
export function termsCode(bicycle: boolean, bookingKind: string | null): string {
  if (!bicycle) return 'WHEELCHAIR'
  return bookingKind === null || bookingKind === 'inter' ? 'BICYCLEBAGGAGEQUILLO' : 'LOCBICYCLEBAGGAGE'
}

/**
 * A passenger row: the service label once the passenger is chosen or already has it; a passenger who
 * has it cannot be changed, the others show "remove" when chosen and "add" when not.
 */
export function paxRow(
  flagged: boolean,
  chosen: boolean,
): { label: boolean; action: 'add' | 'remove' | null } {
  return { label: flagged || chosen, action: flagged ? null : chosen ? 'remove' : 'add' }
}

/**
 * What a free-service sheet's save does: with no passenger newly chosen it asks for one while someone
 * could still be chosen (and only closes when nobody can); a choice without the terms asks for them; a
 * choice with them is booked.
 */
export function saveStep(s: {
  fresh: number
  choosable: boolean
  agreed: boolean
}): 'choose' | 'terms' | 'book' | 'close' {
  if (s.fresh === 0) return s.choosable ? 'choose' : 'close'
  return s.agreed ? 'book' : 'terms'
}

/** The selection with a ticket added or taken out. */
export function toggled(selection: readonly string[], ticket: string): string[] {
  return selection.includes(ticket) ? selection.filter((t) => t !== ticket) : [...selection, ticket]
}

/**
 * The passengers a booking call may be sent for: the chosen tickets of this trip or booking that do not
 * have the service yet, each once, in the order chosen.
 */
export function freshTickets(
  selection: readonly string[],
  paxes: readonly { ticketnum: string; flagged: boolean }[],
): string[] {
  const open = new Set(paxes.filter((p) => !p.flagged).map((p) => p.ticketnum))
  return [...new Set(selection)].filter((t) => open.has(t))
}

/** There is room for `count` more passengers when "avail" is known and larger than the count. */
export const hasRoom = (avail: number | null, count: number): boolean => avail !== null && count < avail
