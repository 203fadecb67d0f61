/*
 * Takes a booking code through `MyTicketProvider` from lookup to the member's trip list, with
 * `useStandIn` answering the calls. `findBooking` fills `checkTicketDetail`, `addToTrip` attaches
 * the code, and `getMyTicket` must run again before `listTicket` can show the result.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standin'
import { MyTicketProvider } from '../MyTicketProvider'

const standin = useStandIn()

describe('adding a trip booked elsewhere, against the stand-in', () => {
  it('finds the booking by its code, adds it once, and lists it among the trips', async () => {
    await standin.signIn({ memberid: 101 })
    const tickets = new MyTicketProvider()
    expect((await tickets.findBooking('CNT5K5')).ok).toBe(true)
    const found = tickets.checkTicketDetail
    expect([found.bookcode, found.departtime.length, found.totpsgadult, found.totpsginfant]).toEqual([
      'CNT5K5',
      4,
      2,
      1,
    ])
    expect(found.paxes?.map((p) => p.nik)).toEqual(['3171000000000001', '3171000000000051', ''])

    expect((await tickets.addToTrip('CNT5K5')).code).toBe('00')
    // Adding the same code twice answers '01', and the count of one after the reload proves the
    // second attempt left no duplicate row.
    expect(await tickets.addToTrip('CNT5K5')).toMatchObject({ code: '01' })
    await tickets.getMyTicket()
    expect(tickets.listTicket.filter((t) => t.bookingcode === 'CNT5K5')).toHaveLength(1)
  })

  it('refuses a member who is not a passenger, and an unknown code', async () => {
    await standin.signIn({ memberid: 101 })
    const tickets = new MyTicketProvider()
    expect((await tickets.findBooking('CNT7N7')).ok).toBe(true)
    // Being found does not make a booking addable: the lookup above succeeds, yet the add is
    // refused and the reload must not list it.
    expect(await tickets.addToTrip('CNT7N7')).toMatchObject({ code: '01' })
    expect(await tickets.findBooking('NOPE99')).toMatchObject({
      ok: false,
      message: 'Kode booking tidak ditemukan',
    })
    await tickets.getMyTicket()
    expect(tickets.listTicket.some((t) => t.bookingcode === 'CNT7N7')).toBe(false)
  })

  it('a booking code holding "/" stays one path part', async () => {
    await standin.signIn({ memberid: 101 })
    await new MyTicketProvider().findBooking('CNT5K5/../x')
    // Unescaped, `inquiry/CNT5K5/../x` would normalise to `inquiry/x` and ask for something else,
    // so each slash must arrive as `%2F`.
    expect(standin.received.at(-1)?.path).toContain('inquiry/CNT5K5%2F..%2Fx')
  })
})
