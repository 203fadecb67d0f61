/*
 * Checks that the ticket on a detail or QR page survives a reload, taken afresh from the active
 * tickets where possible. One fake holder gives the record through `kept`, a second one takes it
 * back, and `h` shows what was chosen and how often the tickets were read.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { chosenTicketOf } from './paidTicketRestore'

/** A ticket holder with `active` as its active tickets, recording what it reads and chooses. */
function holder(active: JsonMap[], chosen: JsonMap = {}) {
  const h = { chosen, reads: 0 }
  const restore = chosenTicketOf({
    // A getter, so that `kept` sees the ticket in `h` at the time it is called.
    get selectedTicket() {
      return h.chosen
    },
    tickets: active,
    getListTicket: async () => {
      h.reads += 1
    },
    dataTicket: (ticket) => {
      h.chosen = ticket
    },
  })
  return { h, restore }
}

describe('the ticket a detail or QR page shows, through a reload', () => {
  it('keeps nothing without a chosen ticket', () => {
    expect(holder([]).restore.kept()).toBeNull()
    expect(holder([], { origin: 'MRI' }).restore.kept()).toBeNull()
  })

  it.each([
    [
      'still active: the ticket as read again',
      [{ commonPaycode: 'P1', gateStatus: 'IN' }],
      { gateStatus: 'IN' },
    ],
    ['no longer active: the ticket as it was kept', [{ commonPaycode: 'P2' }], { gateStatus: null }],
  ])('comes back %s', async (_case, active, expected) => {
    const before = holder([], { commonPaycode: 'P1', gateStatus: null, typePage: 'detail' })
    // Passes the record through JSON text, as storage would; a null `gateStatus` survives that, an
    // undefined one would be lost.
    const kept = JSON.parse(JSON.stringify(before.restore.kept()))
    const after = holder(active)
    expect(await after.restore.takeBack(kept)).toBe(true)
    expect(after.h.reads).toBe(1)
    // The ticket read again replaces the record whole; the kept copy is used only when no active
    // ticket has its pay code.
    expect(after.h.chosen).toMatchObject({ commonPaycode: 'P1', ...expected })
  })

  it.each([null, 'P1', {}, { commonPaycode: '' }])(
    'does not come back on %j, choosing nothing',
    async (kept) => {
      // An active ticket is there to be found, so the refusal comes from the record alone.
      const { h, restore } = holder([{ commonPaycode: 'P1' }])
      expect(await restore.takeBack(kept)).toBe(false)
      expect(h.chosen).toEqual({})
    },
  )
})
