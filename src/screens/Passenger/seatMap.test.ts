/*
 * Checks the seat-map functions on hand-built seats, then runs the whole seat change through a
 * ChangeChairController wired to a real BookingProvider. The unit cases need no booking: they feed
 * seats and passengers straight into grouping, seat states, swapping and the request lines. The
 * later cases share one path: booked() signs in and makes a booking, controllerOf() opens a
 * controller on it, getData() loads the seats, then a tap and a submit follow. That order matters,
 * because seats can be looked up only once the map is loaded.
 */
import { describe, expect, it } from 'vitest'
import { Network } from '@/config/Network'
import { type BookingModel, Pax } from '@/models/BookingModel'
import { BookingProvider, emptySlot, type PassengerSlot } from '@/providers/BookingProvider'
import { useStandIn } from '@/test/standin'
import { afterNextPaint } from '@/utils/nextTask'
import { Static } from '@/utils/Static'
import { findScheduled, runningDays } from '../../../sandbox/services/schedule'
import { oneLegBody } from '../Booking/bookingBodies'
import { ChangeChairController, type ChangeChairDeps } from './ChangeChairController'
import {
  type Assignment,
  assignmentsOf,
  chooseSeat,
  groupSeat,
  initial,
  renderList,
  type Seat,
  seatLines,
  seatState,
  wagonListOf,
} from './seatMap'

const standin = useStandIn()

/**
 * The id is built from the wagon's last character, the row and the column's place in "ABCD", so
 * EKS-1 row 1 column B is 112 and EKS-2 row 5 column C is 253. `extra` is spread last and so
 * overrides any default.
 */
const seat = (wagon: string, row: string, col: string, side: '1' | '2', extra: Seat = {}): Seat => ({
  noka: '20',
  stamformdetcode: wagon,
  wagonclassid: 1,
  wagonclasscode: 'EKS',
  wagondetrow: row,
  wagondetcol: col,
  wagondetcolnum: side,
  isavailable: true,
  stamformseatid: Number(`${wagon.slice(-1)}${row}${'ABCD'.indexOf(col) + 1}`),
  ...extra,
})

/**
 * Row and column stay 1A whatever seat id is passed, so cases built on these passengers compare
 * ids and wagon codes, not seat labels.
 */
const pax = (name: string, psgtype: string, seatId: string, ticketnum: string): Pax =>
  Pax.fromMap({
    name,
    psgtype,
    stamformseatid: seatId,
    ticketnum,
    stamformdetcode: 'EKS-1',
    wagondetrow: '1',
    wagondetcol: 'A',
    wagonclassid: '1',
  })

describe('grouping the seat list', () => {
  // The order is deliberately unsorted: D comes before A, row 10 before row 2, and B before A
  // within row 2. Sorted input could not tell first-seen order from sorted order.
  const list = [
    seat('EKS-1', '1', 'D', '2'),
    seat('EKS-1', '1', 'A', '1'),
    seat('EKS-1', '10', 'C', '2'),
    seat('EKS-1', '2', 'B', '1'),
    seat('EKS-1', '2', 'A', '1'),
    seat('EKS-2', '1', 'a', '1'),
    seat('EKS-2', '1', 'B', '1'),
  ]

  // Rows keep the list's order ('1', '10', '2'), while the headers collect the columns of every
  // row: row 1 gives A and D, row 10 gives C, row 2 gives B and A.
  it('keeps wagons and rows in first-seen order and sorts column letters by code units', () => {
    const grouped = groupSeat(list)
    expect(grouped.map((w) => w.title)).toEqual(['EKS-1', 'EKS-2'])
    expect(grouped[0].data.map((r) => r.wagondetrow)).toEqual(['1', '10', '2'])
    expect(grouped[0].header).toEqual({ left: ['A', 'B'], right: ['C', 'D'] })
    // "B" < "a" by code unit; a locale order would put "a" first
    expect(grouped[1].header.left).toEqual(['B', 'a'])
    // wagonListOf compares a seat only with the one before it, so it gives one entry per wagon
    // here because each wagon's seats are adjacent. groupSeat looks the wagon up by title and does
    // not depend on that.
    expect(wagonListOf(list, 'A').map((w) => [w.stamformdetcode, w.subclass])).toEqual([
      ['EKS-1', 'A'],
      ['EKS-2', 'A'],
    ])
  })

  it('fills a missing column with one blank, untappable placeholder, added once', () => {
    // Row 1 of EKS-1 has only seat A on its left side, so B is the column to be filled.
    const row = groupSeat(list)[0].data[0]
    const left = renderList(row.rowLeft, ['B', 'A'])
    expect(left.map((s) => [s.wagondetcol, s.noka])).toEqual([
      ['A', '20'],
      ['B', ''],
    ])
    // renderList changes the row's own array, so a second call finds the B placeholder already
    // there; adding another would make the length 3.
    renderList(row.rowLeft, ['B', 'A'])
    expect(row.rowLeft).toHaveLength(2)
    // A placeholder has isavailable true, yet its empty `noka` marks it as no real seat, and that
    // alone makes it untappable.
    expect(seatState(left[1], [], [])).toEqual({ kind: 'placeholder', initials: '', tappable: false })
    // an infant booked without a seat (id "0") is not drawn on the placeholder's id 0
    const infant = { wagondetcol: '', wagondetrow: '', wagonclassid: '', stamformdetcode: '', name: 'Bayi' }
    // Only '0' equals the placeholder's id as text, so it is the value that needs the isSeatId
    // test; the other two already fail the id comparison.
    for (const stamformseatid of ['0', '', '-1'])
      expect(seatState(left[1], [{ ...infant, stamformseatid }], []).kind).toBe('placeholder')
  })
})

describe('seat states', () => {
  const assigned: Assignment[] = [
    {
      wagondetcol: 'A',
      wagondetrow: '1',
      wagonclassid: '1',
      stamformseatid: '111',
      stamformdetcode: 'EKS-1',
      name: 'ayu lestari putri',
    },
  ]
  // Kind and tappability are worked out separately. An occupant's initials win over everything
  // else for the kind, while tapping depends on the seat being available or among the ids held at
  // the start. Seat 112 is unavailable in the list but tappable because 112 is in the own ids.
  it.each([
    [
      'own: a passenger of this booking sits there',
      seat('EKS-1', '1', 'A', '1'),
      [],
      { kind: 'own', initials: 'AP', tappable: true },
    ],
    [
      'a seat held at the start is free to take again',
      seat('EKS-1', '1', 'B', '1', { isavailable: false }),
      [112],
      { kind: 'available', initials: '', tappable: true },
    ],
    [
      'taken by a female traveller',
      seat('EKS-1', '3', 'C', '2', { isavailable: false, gender: 'P' }),
      [],
      { kind: 'female', initials: '', tappable: false },
    ],
    [
      'taken',
      seat('EKS-1', '3', 'D', '2', { isavailable: false }),
      [],
      { kind: 'taken', initials: '', tappable: false },
    ],
  ])('%s', (_, s, own, want) => {
    expect(seatState(s, assigned, own)).toEqual(want)
  })

  // A blank name has no words after trimming, so it gives an empty text and not a stray space. A
  // middle name is skipped.
  it.each([
    ['Ayu', 'A'],
    ['ayu lestari putri', 'AP'],
    ['  ', ''],
  ])('initials of %j are %j', (name, want) => expect(initial(name)).toBe(want))
})

describe('choosing seats and the lines sent', () => {
  // Sharing these passengers between cases works because assignmentsOf builds new objects, and
  // chooseSeat changes those and not the Pax entries.
  const paxes = [pax('Ayu', 'A', '111', 'T1'), pax('Budi', 'A', '112', 'T2'), pax('Cici', 'I', '0', 'T3')]

  it('swaps with a fellow passenger who holds the chosen seat', () => {
    const { assigned, ownSeatIds } = assignmentsOf(paxes)
    // The infant's id 0 is left out, as only passengers of type "A" add to the own ids.
    expect(ownSeatIds).toEqual([111, 112])
    chooseSeat(assigned, 0, seat('EKS-1', '1', 'B', '1'))
    expect(assigned.map((a) => a.stamformseatid)).toEqual(['112', '111', '0'])
    // Nobody holds 253, so this is a plain move: Budi keeps the 111 he got from the swap, and
    // Ayu's wagon changes along with her seat.
    chooseSeat(assigned, 0, seat('EKS-2', '5', 'C', '2'))
    expect(assigned.slice(0, 2).map((a) => [a.stamformseatid, a.stamformdetcode])).toEqual([
      ['253', 'EKS-2'],
      ['111', 'EKS-1'],
    ])
  })

  it('sends one line per adult, unchanged seats too, and none for infants', () => {
    const { assigned } = assignmentsOf(paxes)
    chooseSeat(assigned, 1, seat('EKS-1', '4', 'A', '1'))
    // The old id comes from the passengers and the new one from the assignments, matched by index.
    // Ayu therefore gets 111 to 111, and Budi 112 to 141.
    expect(seatLines(paxes, assigned)).toEqual([
      { psgtype: 'A', stamformseatidold: 111, stamformseatidnew: 111, ticketnum: 'T1' },
      { psgtype: 'A', stamformseatidold: 112, stamformseatidnew: 141, ticketnum: 'T2' },
    ])
  })
})

describe('the seat map on the stand-in', () => {
  const enc = (v: string) => Network().encryptor(v)

  // Books the given number of adults plus one infant, so every booking made here has one passenger
  // more than `adults`.
  async function booked(adults: number) {
    await standin.signIn()
    const date = runningDays()[1]
    const found = findScheduled(standin.ctx, `20${date.replaceAll('-', '')}EKS`, 'A')
    if (!found) throw new Error('no train 20')
    const slots: PassengerSlot[] = [
      ...Array.from({ length: adults }, (_, i) => ({
        ...emptySlot('A'),
        fullname: `Adult ${i + 1}`,
        idNumber: `317100000000000${i}`,
        status: '1',
      })),
      { ...emptySlot('I'), fullname: 'Baby', idNumber: '3171000000000009', status: '1' },
    ]
    const provider = new BookingProvider()
    const go = { ...found.schedule, traintype: 'TARVO', traintypecode: 'KA' }
    const r = await provider.postBooking(
      oneLegBody(go, { fullname: 'A', msisdn: '1', phone: '1', email: 'a@b.c' }, slots, enc),
      Static.keyBooking,
      'inter',
      { typePT: 'TARVO' },
    )
    // Checked inside the helper so that a refused booking stops the case here, before a later seat
    // assertion fails for a less obvious reason.
    expect(r.code).toBe('00')
    await provider.getCountDown(provider.bookingDepart?.bookcode ?? '', 'inter')
    // Taken only after the countdown call. Cases keep this object as the state before the change
    // and compare it with what the provider holds afterwards.
    const booking = provider.bookingDepart as BookingModel
    return { provider, booking }
  }

  // Opens the map on the first passenger, so a tap moves the first adult until selectPax picks
  // another. The provider's calls are wrapped in arrow functions to keep its `this`, and
  // currentBookings reads the list anew at each call.
  function controllerOf(provider: BookingProvider, booking: BookingModel, events: string[] = []) {
    const deps: ChangeChairDeps = {
      getSheatMap: (a) => provider.getSheatMap(a),
      changeSeats: (...a) => provider.changeSeats(...a),
      updateTrip: (p) => provider.updateTrip(p),
      currentBookings: () => provider.listInquiry,
      intercity: true,
      logEvent: (name) => events.push(name),
    }
    const paxes = booking.paxes ?? []
    return new ChangeChairController(
      {
        passanger: paxes[0],
        bookingData: booking,
        trainType: 'single',
        bookType: 'departure',
        indexTrain: 0,
      },
      deps,
    )
  }

  // Looks only in the wagon on show, since the same row and column can exist in another one. The
  // cast hides a miss: without a match the result is undefined.
  const findSeat = (c: ChangeChairController, row: string, col: string) =>
    c.seatList.find(
      (s) => s.wagondetrow === row && s.wagondetcol === col && s.stamformdetcode === c.shownWagonCode,
    ) as Seat

  it('moves an adult to a free seat; the booking and the next map show it', async () => {
    const { provider, booking } = await booked(2)
    const events: string[] = []
    const c = controllerOf(provider, booking, events)
    await c.getData()
    expect([c.isLoading, c.isError, c.wagonList.length, c.hasFemaleSeat]).toEqual([false, false, 2, true])
    c.tapSeat(findSeat(c, '7', 'D'))
    const outcome = await c.onHandleSubmit()
    expect(outcome).toEqual({ kind: 'saved', message: 'Kursi berhasil diubah' })
    expect(provider.bookingDepart?.paxes?.[0].seat).toBe('EKS-1,7D')
    expect(events).toEqual(['kajj_change_seat', 'kajj_change_seat', 'kajj_change_seat'])
    const sent = standin.received.find((r) => r.path.endsWith('change_seat'))?.body as { seats: unknown[] }
    // Three passengers are booked but two lines are sent: the adult who stayed put is included and
    // the infant is not.
    expect(sent.seats).toHaveLength(2)
    // A second controller on the saved booking loads the map afresh, so the initials (A1 for
    // "Adult 1") come from the stored seat and not from the first controller's choices.
    const again = controllerOf(provider, provider.bookingDepart as BookingModel)
    await again.getData()
    expect(again.stateOf(findSeat(again, '7', 'D')).initials).toBe('A1')
  })

  it('a change the back end accepted stays a success when the local copy cannot be made; the booking is read again', async () => {
    const { provider, booking } = await booked(1)
    // Only the booking map is spoiled; the request body goes through unchanged, so the back end
    // still accepts the move.
    const c = controllerOf(provider, booking)
    // the changed booking handed in cannot be read (no net amount)
    ;(c as unknown as { deps: ChangeChairDeps }).deps.changeSeats = (body, bookingMap, listMap, opts) =>
      provider.changeSeats(body, { ...bookingMap, netamount: null }, listMap, opts)
    await c.getData()
    c.tapSeat(findSeat(c, '7', 'D'))
    expect((await c.onHandleSubmit()).kind).toBe('saved')
    expect(provider.bookingDepart?.paxes?.[0].seat).toBe('EKS-1,7D')
    // Counts the inquiry requests of the whole case, those made during booked() included, not just
    // those after the submit.
    expect(standin.received.filter((r) => r.path.includes('/inquiry/'))).toHaveLength(2)
  })

  it("swaps two adults of the booking when one takes the other's seat", async () => {
    const { provider, booking } = await booked(2)
    const c = controllerOf(provider, booking)
    await c.getData()
    const second = booking.paxes?.[1] as Pax
    // Searches the full list because the second adult's wagon need not be the one on show. The id
    // is turned into text to match the passenger's.
    c.tapSeat(c.seatList.find((s) => String(s.stamformseatid) === second.stamformseatid) as Seat)
    expect((await c.onHandleSubmit()).kind).toBe('saved')
    const [a, b] = provider.bookingDepart?.paxes ?? []
    // The expected ids come from the booking as it was before the change, so this relies on the
    // save leaving those passenger objects untouched.
    expect([a.stamformseatid, b.stamformseatid]).toEqual([
      second.stamformseatid,
      booking.paxes?.[0].stamformseatid,
    ])
  })

  it('tells a tap only to the seats whose holder changed, and any other change to every seat', async () => {
    const { provider, booking } = await booked(2)
    const c = controllerOf(provider, booking)
    await c.getData()
    const [first, second] = booking.paxes as Pax[]
    const free = findSeat(c, '7', 'D')
    const told: string[] = []
    // The fourth seat, 8A, takes no part in either tap; it shows that uninvolved seats stay silent
    // until the selected passenger changes.
    const ids = [
      first.stamformseatid,
      second.stamformseatid,
      String(free.stamformseatid),
      String(findSeat(c, '8', 'A').stamformseatid),
    ]
    const stops = ids.map((id) => c.subscribeSeat(id, () => told.push(id)))
    const heard = { picks: 0, boxes: 0 }
    c.subscribePicks(() => heard.picks++)
    c.subscribe(() => heard.boxes++)
    // the first adult moves to a free seat: the seat left and the seat taken, and what a reload keeps, at
    // once; the passengers' boxes after the tap's paint
    c.tapSeat(free)
    // Both sides are sorted because the order in which seats are told does not matter, only which
    // ones are.
    expect(told.sort()).toEqual([first.stamformseatid, String(free.stamformseatid)].sort())
    expect(heard).toEqual({ picks: 1, boxes: 0 })
    await afterNextPaint()
    expect(heard).toEqual({ picks: 1, boxes: 1 })
    // the first adult takes the second's seat: the two swap, the second moving to the seat just taken;
    // the first adult's old seat, left already, hears nothing
    told.length = 0
    c.tapSeat(c.seatList.find((s) => String(s.stamformseatid) === second.stamformseatid) as Seat)
    expect(told.sort()).toEqual([second.stamformseatid, String(free.stamformseatid)].sort())
    told.length = 0
    c.selectPax(1)
    expect(told.sort()).toEqual([...ids].sort())
    for (const stop of stops) stop()
    c.tapSeat(free)
    expect(told).toHaveLength(4)
  })

  it('keeps the choices and reports the message when the seat went meanwhile', async () => {
    const { provider, booking } = await booked(1)
    const c = controllerOf(provider, booking)
    await c.getData()
    const wanted = findSeat(c, '8', 'A')
    // The hold is placed after the map was loaded, so the controller still sees 8A as free and the
    // clash shows up only on submit.
    await Network().post('standin-control/seats', {
      body: { hold: [wanted.stamformseatid] },
      useEncrypt: false,
    })
    c.tapSeat(wanted)
    const outcome = await c.onHandleSubmit()
    expect(outcome).toEqual({
      kind: 'failed',
      message: 'Kursi yang dipilih sudah terisi, silakan pilih kursi lain',
    })
    expect([c.assignedSeats[0].stamformseatid, c.isSubmitting]).toEqual([
      String(wanted.stamformseatid),
      false,
    ])
    // The choice survives in the controller alone; the provider's booking must still show the old
    // seat.
    expect(provider.bookingDepart?.paxes?.[0].stamformseatid).toBe(booking.paxes?.[0].stamformseatid)
  })

  it('shows the error state on a failed map and leaves it on retry', async () => {
    const { provider, booking } = await booked(1)
    const c = controllerOf(provider, booking)
    // Set after booked(), so the failure meets the map request and not the booking.
    standin.faults({ status: 500 })
    await c.getData()
    expect([c.isError, c.isLoading]).toEqual([true, false])
    standin.faults({})
    await c.getData()
    // Two assignments: the one adult and the infant, who is listed even without a seat.
    expect([c.isError, c.assignedSeats.length]).toEqual([false, 2])
  })
})
