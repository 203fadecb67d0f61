import type { JsonMap } from '@/config/Network'
import { isMap, scalarText } from '@/utils/json'
import type { Restorable } from './restorable'

/** What a ticket holder lends `paidTicketOf`: the pay code of its first ticket, and a read of its tickets. */
export interface PaidTicketSource {
  /** The pay code of the ticket the holder holds first; "" without one. */
  paidTicketCode(): string
  /** Reads the holder's tickets again. */
  loadTickets(): Promise<unknown>
  /** Whether a load of the tickets is still running (one started meanwhile answers in place of this one). */
  loading(): boolean
}

/**
 * The result of a ticket paid (a commuter ticket, a light-rail QR ticket, a light-rail ticket), as a
 * reload keeps it: the pay code of the ticket it shows (`shown`, a text or a number, else the holder's
 * first ticket); back once the holder's tickets, read again, still hold that ticket first.
 */
export function paidTicketOf(source: PaidTicketSource, shown?: unknown): Restorable<{ paycode: string }> {
  return {
    kept: () => {
      const paycode = scalarText(shown) || source.paidTicketCode()
      return paycode ? { paycode } : null
    },
    takeBack: async (kept) => {
      const paycode = isMap(kept) ? kept.paycode : undefined
      if (typeof paycode !== 'string' || paycode === '') return false
      // a load of the tickets started meanwhile (a landing's, as it opens) answers in place of this one
      for (let tries = 0; tries < 3; tries++) {
        await source.loadTickets()
        if (!source.loading()) break
      }
      return source.paidTicketCode() === paycode
    },
  }
}

/**
 * The purchase fare a paid ticket's waiting page gives its result, as a reload keeps it (the fare the
 * holder holds, null while that is empty), and handed back to `hold` for the result of the ticket paid
 * at it.
 */
export function paidFareOf(held: () => JsonMap, hold: (fare: JsonMap) => void): Restorable<JsonMap> {
  return {
    kept: () => {
      const fare = held()
      return Object.keys(fare).length > 0 ? fare : null
    },
    takeBack: (fare) => {
      if (!isMap(fare)) return false
      hold(fare)
      return true
    },
  }
}

/** What `chosenTicketOf` reads of a ticket holder: the ticket its detail and QR pages show, and its tickets. */
export interface ChosenTicketSource {
  /** The ticket chosen for the detail and QR pages; an empty map for none. */
  readonly selectedTicket: JsonMap
  /** The active tickets held. */
  readonly tickets: readonly JsonMap[]
  /** Reads the active tickets again. */
  getListTicket(): Promise<unknown>
  /** Chooses a ticket for the detail and QR pages. */
  dataTicket(ticket: JsonMap): unknown
}

/**
 * The ticket a detail or QR page shows, as a reload keeps it: the ticket's record as the page had it.
 * Back chosen again, as the active tickets, read again, now hold it (its gate time and state may have
 * moved on), or as it was kept when they no longer do (a past ticket opened from the history).
 */
export function chosenTicketOf(source: ChosenTicketSource): Restorable<JsonMap> {
  return {
    kept: () => {
      const ticket = source.selectedTicket
      return scalarText(ticket.commonPaycode) ? { ...ticket } : null
    },
    takeBack: async (kept) => {
      const paycode = isMap(kept) ? scalarText(kept.commonPaycode) : ''
      if (!isMap(kept) || paycode === '') return false
      await source.getListTicket()
      const fresh = source.tickets.find((ticket) => scalarText(ticket.commonPaycode) === paycode)
      source.dataTicket(fresh ?? { ...kept })
      return true
    },
  }
}
