/*
 * Checks how unsaved seat picks survive a reload: which picks are kept, which stored records are
 * refused, and how picks are put back on a freshly loaded map. The first cases call the functions
 * directly on three fixed passengers. The last one passes a stored record through readSeatMap into
 * a ChangeChairController with canned replies, and follows it from before the map loads until
 * after.
 */
import { describe, expect, it } from 'vitest'
import { BookingModel, Pax } from '@/models/BookingModel'
import { plainData } from '@/navigation/stackRestore'
import { ChangeChairController, type ChangeChairDeps } from './ChangeChairController'
import { assignmentsOf, chooseSeat, type Seat } from './seatMap'
import { applyPicks, keptSeatMap, readSeatMap } from './seatPicks'

/** Seat `id` of coach EKS-1 (or `coach`), row and column from the id's digits ("13" is 1C). */
const seat = (id: number, available = true, coach = 'EKS-1'): Seat => ({
  noka: '20',
  stamformdetcode: coach,
  wagonclassid: 1,
  wagonclasscode: 'EKS',
  wagondetrow: String(id).slice(0, -1),
  wagondetcol: 'ABCD'.charAt((id % 10) - 1),
  wagondetcolnum: id % 10 <= 2 ? '1' : '2',
  isavailable: available,
  stamformseatid: id,
})

/**
 * Row and column follow from the id: "12" gives row 1, column B. The infant's "0" gives empty
 * texts for both, since there is no digit before the last and charAt(-1) is empty. The `idnum`
 * gives the privacy check below something to find if it leaked.
 */
const pax = (name: string, psgtype: string, seatId: string, ticketnum: string) =>
  Pax.fromMap({
    name,
    psgtype,
    stamformseatid: seatId,
    ticketnum,
    stamformdetcode: 'EKS-1',
    wagondetrow: seatId.slice(0, -1),
    wagondetcol: 'ABCD'.charAt((Number(seatId) % 10) - 1),
    wagonclassid: '1',
    idnum: '3171000000000001',
  })

// two adults on 11 and 12, an infant without a seat
const paxes = [
  pax('DEDI SANTOSO', 'A', '11', 'T1'),
  pax('DEWI LESTARI', 'A', '12', 'T2'),
  pax('BAYU', 'I', '0', 'T3'),
]
const train = { bookcode: 'BK1', trainType: 'single', bookType: 'departure', indexTrain: 0 }

/**
 * Builds a pick in its kept form: pick(0, 23, 'EKS-2') is passenger 0 on seat '23', row '2',
 * column 'C'. The seat id is text here, while the seat list holds a number.
 */
const pick = (index: number, id: number, coach = 'EKS-1') => ({
  index,
  seat: String(id),
  coach,
  row: String(id).slice(0, -1),
  col: 'ABCD'.charAt((id % 10) - 1),
})

describe('the seat map a reload keeps', () => {
  it('keeps the changed picks by passenger index and nothing personal, and reads back as it was kept', () => {
    const { assigned } = assignmentsOf(paxes)
    chooseSeat(assigned, 0, seat(23, true, 'EKS-2'))
    const kept = keptSeatMap(train, 1, paxes, assigned)
    // Passenger 1 is the selected one but still sits on seat 12, so only passenger 0's move from
    // 11 to 23 is kept.
    expect(kept.picks).toEqual([pick(0, 23, 'EKS-2')])
    const stored = JSON.stringify(plainData(kept))
    // The names, ticket numbers and the start of the identity number are searched for in the whole
    // stored text, so a leak under any key would show.
    for (const personal of ['DEDI', 'DEWI', 'T1', 'T2', '3171']) expect(stored).not.toContain(personal)
    expect(readSeatMap(JSON.parse(stored))).toEqual(kept)
  })

  // Each map here is otherwise a complete record with a single fault, so a null result can be put
  // down to that fault. The last entry is not a map at all.
  it.each([
    ['no booking code', { ...train, bookcode: '', selected: 0, picks: [] }],
    [
      'a pick without its seat',
      { ...train, selected: 0, picks: [{ index: 0, coach: 'EKS-1', row: '1', col: 'A' }] },
    ],
    ['a negative passenger index', { ...train, selected: 0, picks: [{ ...pick(0, 13), index: -1 }] }],
    ['a leg that is not a whole number', { ...train, indexTrain: 0.5, selected: 0, picks: [] }],
    ['no picks list', { ...train, selected: 0 }],
    ['not a map', 'BK1'],
  ])('a record with %s does not read', (_, kept) => {
    expect(readSeatMap(kept)).toBeNull()
  })
})

describe('the kept picks back on the map', () => {
  // `seatsAfter` lists the seat ids in passenger order, the infant's '0' last, and `taken` lists
  // the dropped seats as row and column, so seat 13 appears as '1C'. The adults' own ids are 11
  // and 12 in every case. In the clash case, dropping 13 returns passenger 0 to 11, which
  // passenger 1 has picked; all picks then go, yet only 1C is reported. The infant's pick is
  // ignored without a report.
  const cases: {
    name: string
    seats: Seat[]
    picks: ReturnType<typeof pick>[]
    seatsAfter: string[]
    taken: string[]
  }[] = [
    {
      name: 'a free seat',
      seats: [seat(11), seat(12), seat(13)],
      picks: [pick(0, 13)],
      seatsAfter: ['13', '12', '0'],
      taken: [],
    },
    {
      name: 'a seat taken meanwhile is dropped, its passenger on the booked seat',
      seats: [seat(11), seat(12), seat(13, false)],
      picks: [pick(0, 13)],
      seatsAfter: ['11', '12', '0'],
      taken: ['1C'],
    },
    {
      name: 'a seat no more on the map is dropped',
      seats: [seat(11), seat(12)],
      picks: [pick(1, 14)],
      seatsAfter: ['11', '12', '0'],
      taken: ['1D'],
    },
    {
      // the service marks the booking's own seats taken: a swap between its passengers still stands
      name: 'a swap of the booking’s own seats',
      seats: [seat(11, false), seat(12, false)],
      picks: [pick(0, 12), pick(1, 11)],
      seatsAfter: ['12', '11', '0'],
      taken: [],
    },
    {
      name: 'a drop that would leave two passengers on one seat drops every pick',
      seats: [seat(11, false), seat(12, false), seat(13, false)],
      picks: [pick(0, 13), pick(1, 11)],
      seatsAfter: ['11', '12', '0'],
      taken: ['1C'],
    },
    {
      name: 'a pick for the infant',
      seats: [seat(11), seat(13)],
      picks: [pick(2, 13)],
      seatsAfter: ['11', '12', '0'],
      taken: [],
    },
  ]
  it.each(cases)('$name', ({ seats, picks, seatsAfter, taken }) => {
    // Built anew for each case because applyPicks changes the assignments in place.
    const { assigned, ownSeatIds } = assignmentsOf(paxes)
    expect(applyPicks(assigned, paxes, seats, ownSeatIds, picks)).toEqual(taken)
    expect(assigned.map((a) => a.stamformseatid)).toEqual(seatsAfter)
  })

  // Opens a controller on the second adult, with replies fixed in the functions below. The picks
  // go through readSeatMap first, as a stored record would.
  function mapOf(seats: Seat[], picks: unknown) {
    const booking = BookingModel.fromMap({
      bookcode: 'BK1',
      subclass: 'C',
      netamount: 0,
      wagonclasscode: 'EKS',
      paxes: paxes.map((p) => p.toMap()),
    })
    const deps: ChangeChairDeps = {
      getSheatMap: async () => ({ code: '00', payload: seats }),
      changeSeats: async () => ({ code: '00' }),
      updateTrip: async () => ({}),
      currentBookings: () => [booking],
      intercity: true,
      logEvent: () => undefined,
    }
    return new ChangeChairController(
      {
        passanger: booking.paxes?.[1] as Pax,
        bookingData: booking,
        trainType: 'single',
        bookType: 'departure',
        indexTrain: 0,
        picks: readSeatMap(picks),
      },
      deps,
    )
  }

  it('the map opens with the picks on the selected passenger’s coach, says which seat was taken, and keeps what is shown', async () => {
    // One pick can be restored (21, free in EKS-2) and one cannot (13, marked taken in the map
    // below), so a single opening covers both outcomes.
    const kept = { ...train, selected: 1, picks: [pick(1, 21, 'EKS-2'), pick(0, 13)] }
    const map = mapOf([seat(11), seat(12), seat(13, false), seat(21, true, 'EKS-2')], kept)
    // before the map loads, the picks still wait and are what a reload keeps
    expect(map.kept()).toEqual(kept)
    await map.getData()
    expect(map.assignedSeats.map((a) => a.stamformseatid)).toEqual(['11', '21', '0'])
    expect(map.takenPicks).toEqual(['1C'])
    // The selected passenger was booked in EKS-1, so showing EKS-2 proves that the coach is chosen
    // after the picks are applied.
    expect(map.shownWagonCode).toBe('EKS-2')
    expect(map.selectedPax.stamformseatid).toBe('21')
    // The dropped pick is gone from what is kept, so another reload would not try seat 13 again.
    expect(map.kept()).toEqual({ ...train, selected: 1, picks: [pick(1, 21, 'EKS-2')] })
  })
})
