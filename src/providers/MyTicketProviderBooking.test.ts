/*
 * Checks what a ticket provider does around an existing booking: closing it once cancelled,
 * checking in, reading boarding-pass data and finding a booking by its code. The tests build
 * providers through makeProvider with stub API functions, then compare both the returned answer
 * and the state left on the provider. Refused or failing calls must come back as an answer rather
 * than an exception, and must leave the trip or booking held before in place.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { TicketModel } from '@/models/TicketModel'
import { makeProvider, trip } from '@/test/myTicket'

describe('closing a cancelled booking', () => {
  it('marks the selected trip closed, keeps its booking data and answers true', async () => {
    const p = makeProvider({})
    // The second argument of trip lands in jsondata, where paycode is read back below. Status
    // starts at '1', so the '0' afterwards has to come from the call.
    p.selectedTicket = TicketModel.fromJson(trip({ status: '1' }, { paycode: 'P1' }))
    const seen = vi.fn()
    p.subscribe(seen)
    expect(await p.onSuccessCancelBooking()).toBe(true)
    expect([
      p.selectedTicket.status,
      p.selectedTicket.bookingcode,
      p.selectedTicket.jsondata.paycode,
    ]).toEqual(['0', 'B1', 'P1'])
    expect(seen).toHaveBeenCalled()
  })

  it.each<[string, (t: TicketModel) => void]>([
    ['a field of the wrong kind', (t) => Object.assign(t, { org: 5 })],
    [
      'booking data that cannot be written',
      (t) => {
        // An object that holds itself cannot become JSON text: JSON.stringify throws on a cycle.
        const cycle: JsonMap = {}
        cycle.self = cycle
        t.jsondata = cycle
      },
    ],
  ])('with %s answers false and leaves the selected trip as it was', async (_l, spoil) => {
    const p = makeProvider({})
    const held = TicketModel.fromJson(trip({ status: '1' }))
    spoil(held)
    p.selectedTicket = held
    await expect(p.onSuccessCancelBooking()).resolves.toBe(false)
    // Identity alone would miss a change made inside the object, so the status is checked as well.
    expect(p.selectedTicket).toBe(held)
    expect(held.status).toBe('1')
  })
})

describe('check-in and boarding passes', () => {
  it('reloads the trip after an accepted check-in, and not after a refused one', async () => {
    // One spy serves the accepted and the refused provider, so its count stays at one if the
    // refusal triggers no reload.
    const detail = vi.fn(async () => ({ code: '00', payload: trip() }))
    const accepted = makeProvider({ getTicketDetail: detail })
    expect((await accepted.onCheckInOnline({ checkindata: [] })).code).toBe('00')
    expect(detail).toHaveBeenCalledOnce()

    const refused = makeProvider({
      getTicketDetail: detail,
      onCheckInOnline: async () => ({ code: '01', message: 'Tidak bisa' }),
    })
    expect(await refused.onCheckInOnline({ checkindata: [] })).toMatchObject({ code: '01' })
    const failed = makeProvider({
      onCheckInOnline: async () => {
        throw new Error('offline')
      },
    })
    expect(await failed.onCheckInOnline({})).toMatchObject({ code: '-1', message: 'offline' })
    expect(detail).toHaveBeenCalledOnce()
  })

  it('notes each passenger dose by ticket number; a refused inquiry changes nothing', async () => {
    const paxes = [
      { ticketnum: 'T1', status: '3' },
      { ticketnum: 'T2', status: '3' },
      { ticketnum: 'T3', status: '2' },
    ]
    // Entries are matched by ticket number, not position. T1 gets '2' from its dose; T2 with null
    // and T3 with an entry that is no map both get '0'; XX belongs to no passenger of the trip and
    // adds none.
    const inquiry = vi.fn(async (_c: string, _o: { type?: string }) => ({
      code: '00',
      payload: [
        {
          paxes: [
            { ticketnum: 'T1', covid: [{ dose: 2 }] },
            { ticketnum: 'T2', covid: null },
            { ticketnum: 'T3', covid: ['broken'] },
            { ticketnum: 'XX', covid: [{ dose: 1 }] },
          ],
        },
      ],
    }))
    const p = makeProvider({ getBookingInquiry: inquiry })
    await p.saveDetailTicket(TicketModel.fromJson({ ...trip({ transactiontype: 'PELKA' }), paxes }))
    await p.getInfoBoardingPass()
    expect(inquiry).toHaveBeenCalledWith('B1', { type: 'PELKA' })
    expect((p.selectedTicket.paxes as JsonMap[]).map((x) => x.vaccine)).toEqual(['2', '0', '0'])

    const before = p.selectedTicket
    const refused = makeProvider({ getBookingInquiry: async () => ({ code: '01' }) })
    await refused.saveDetailTicket(before)
    await refused.getInfoBoardingPass()
    // The very same object must still be selected, so a refusal may not even swap in an equal
    // copy.
    expect(refused.selectedTicket).toBe(before)
  })
})

describe('checking a booking by its code', () => {
  it('keeps the first booking found and hands back the reply', async () => {
    const asked: string[] = []
    const p = makeProvider({
      getBookingInquiry: async (code) => {
        asked.push(code)
        return { code: '00', payload: [{ bookcode: 'CNT5K5', paxes: [{ idnum: '1', name: 'SUSANTO' }] }, {}] }
      },
    })
    const found = await p.findBooking('CNT5K5')
    expect([found.ok, asked]).toEqual([true, ['CNT5K5']])
    expect(p.checkTicketDetail.bookcode).toBe('CNT5K5')
    expect(p.checkTicketDetail.paxes?.[0]?.name).toBe('SUSANTO')
  })

  it.each([
    [{ code: '01', message: 'Kode booking tidak ditemukan' }, 'Kode booking tidak ditemukan'],
    [{ code: '00', payload: [] }, 'ticketListScreen.checkTicketUnreadable'],
    [{ code: '00', payload: [{ bookedon: 'not a date' }] }, 'ticketListScreen.checkTicketUnreadable'],
  ])('reply %j fails with %j and keeps the booking found before', async (answer, message) => {
    // The stub reads this variable at call time, so reassigning it changes the second answer.
    let next: JsonMap = { code: '00', payload: [{ bookcode: 'FIRST1' }] }
    const p = makeProvider({ getBookingInquiry: async () => next })
    await p.findBooking('FIRST1')
    next = answer
    // A refusal speaks with its own message, while a '00' holding no booking or an unreadable date
    // gets the fixed key. The raw reply is handed back in both cases.
    expect(await p.findBooking('OTHER2')).toEqual({ ok: false, message, reply: answer })
    expect(p.checkTicketDetail.bookcode).toBe('FIRST1')
  })

  it('a failed request comes back in the general words, never thrown', async () => {
    const p = makeProvider({
      getBookingInquiry: async () => {
        throw new Error('offline')
      },
      addToMyTrip: async () => {
        throw new Error('offline')
      },
    })
    // The two methods report the same failure differently: findBooking with ok and message,
    // addToTrip with a reply map coded '-1'.
    expect(await p.findBooking('X')).toMatchObject({ ok: false, message: 'generalError.contains.default' })
    expect(await p.addToTrip('X')).toMatchObject({ code: '-1' })
  })
})
