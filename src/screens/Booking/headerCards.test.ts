/*
 * Checks the functions that turn chosen or booked trains into header cards, without rendering
 * anything. On the chosen side, maps built by `leg` go through `chosenTrainCards`, which picks a
 * direct or connecting card per direction and adds the passenger counts. On the booked side,
 * `BookingModel` records go through `bookedTrainCards`, while `bookedJourney`,
 * `bookedPassengerLine` and `tripDays` work out what a booked card says. The shared inputs are not
 * changed, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { emptySlot } from '@/providers/BookingProvider'
import {
  bookedJourney,
  bookedPassengerLine,
  bookedTrainCards,
  chosenTrainCards,
  headerAreaFor,
  tripDays,
} from './headerCards'

/**
 * `over` is spread last, so a case can replace any default. Unless it does, all legs have the same
 * 05:00 and 08:00 times, and a check on times cannot tell which leg they came from.
 */
const leg = (noka: string, org: string, dest: string, over: JsonMap = {}): JsonMap => ({
  noka,
  trainname: `TRAIN ${noka}`,
  stationnameorg: org,
  stationnamedest: dest,
  departdatetime: '2026-12-28 05:00:00',
  arrivaldatetime: '2026-12-28 08:00:00',
  wagonclasscode: 'EKS',
  subclass: 'A',
  ...over,
})

/**
 * Two adults and one infant: the adults are counted and the rest is the remainder, 3 - 2, which
 * gives the texts '2' and '1'.
 */
const slots = [emptySlot('A'), emptySlot('A'), emptySlot('I')]

describe('header cards of the booking screen', () => {
  // The trip type matters at position 1 alone, where 'sorvi' keeps the chosen trains in view;
  // position 5 matches no rule and falls through to 'none'.
  it.each([
    [0, 'singletrip', 'chosen'],
    [1, 'inter', 'none'],
    [1, 'sorvi', 'chosen'],
    [4, 'inter', 'booked'],
    [5, 'inter', 'none'],
  ])('position %i of a %s trip shows %s', (step, trip, area) => {
    expect(headerAreaFor(step, trip)).toBe(area)
  })

  it('a round trip with a direct outbound and a connecting return shows a standard and a connecting card', () => {
    // A direct direction holds the leg itself, while a connecting one holds a pair: `schresponse`
    // for the first train and `schtransit` for the second.
    const selected = {
      traintype: 'inter',
      departureType: 'single',
      departure: leg('20', 'GAMBIR', 'BANDUNG'),
      returnType: 'connecting',
      return: { schresponse: leg('801', 'BANDUNG', 'CIREBON'), schtransit: leg('702', 'CIREBON', 'GAMBIR') },
    }
    // The last argument becomes the `trainType` of direct cards; a connecting card ignores it and
    // says 'connecting'.
    const [go, back] = chosenTrainCards(selected, { roundtrip: true }, slots, 'inter')
    expect(go).toMatchObject({
      trainType: 'inter',
      trainClass: 'EKSEKUTIF (A)',
      destinationName: 'BANDUNG',
      totalA: '2',
      totalI: '1',
    })
    // The origin comes from train 801 and the destination from train 702, with the first train's
    // destination as the transfer city. On a return card `trainClass` carries the second train's
    // name without its number.
    expect(back).toMatchObject({
      trainType: 'connecting',
      originName: 'BANDUNG',
      transitCity: 'CIREBON',
      destinationName: 'GAMBIR',
      trainClass: 'TRAIN 702',
      isReturnTrain: true,
    })
    expect(back.dataConnecting).toMatchObject({ noka: '702' })
  })

  it('a one-way connecting departure runs from the first departure to the last arrival and names the second train with its number; no train chosen shows nothing', () => {
    // The second leg gets its own times so that the expected 11:30 arrival can come from that leg
    // alone; the first train's 08:00 at the transfer must not appear.
    const selected = {
      traintype: 'inter',
      departureType: 'connecting',
      departure: {
        schresponse: leg('701', 'GAMBIR', 'CIREBON'),
        schtransit: leg('803', 'CIREBON', 'BANDUNG', {
          departdatetime: '2026-12-28 09:10:00',
          arrivaldatetime: '2026-12-28 11:30:00',
        }),
      },
    }
    const cards = chosenTrainCards(selected, { roundtrip: false }, [emptySlot('A')], 'inter')
    // With one adult slot the remainder is 1 - 1, so the infant total is the text '0' rather than
    // being left out.
    expect(cards.map((c) => [c.trainClass, c.totalA, c.totalI])).toEqual([['TRAIN 803 (803)', '1', '0']])
    expect(cards[0]).toMatchObject({
      originName: 'GAMBIR',
      transitCity: 'CIREBON',
      destinationName: 'BANDUNG',
      departDateTime: '2026-12-28 05:00:00',
      arrivalDateTime: '2026-12-28 11:30:00',
    })
    // The departure is still filled in here; the empty `traintype` alone makes the function return
    // before it reads any leg.
    expect(chosenTrainCards({ ...selected, traintype: '' }, {}, slots, 'inter')).toEqual([])
  })

  it('the booked cards follow each direction: legs of a connection, a single booking, nothing not booked yet', () => {
    const single = BookingModel.fromMap({
      bookcode: 'S1',
      netamount: 1,
      paxes: [{ psgtype: 'A' }, { psgtype: 'I' }],
    })
    const legs = [
      BookingModel.fromMap({ bookcode: 'L1', netamount: 1 }),
      BookingModel.fromMap({ bookcode: 'L2', netamount: 1 }),
    ]
    const selected = { departureType: 'single', returnType: 'connecting' }
    // Each direction reads one field, picked by its type: the single departure reads
    // `bookingDepart` and the connecting return reads `connectingReturn`. The other two stay null
    // and must not matter.
    const held = {
      bookingDepart: single,
      bookingReturn: null,
      connectingDepart: null,
      connectingReturn: legs,
    }
    expect(bookedTrainCards(selected, { roundtrip: true }, held).map((c) => c.kind)).toEqual([
      'single',
      'connecting',
    ])
    // A missing return drops its own card and leaves the departure's in place.
    expect(bookedTrainCards(selected, { roundtrip: true }, { ...held, connectingReturn: null })).toHaveLength(
      1,
    )
    expect(bookedPassengerLine(single)).toEqual({
      key: 'searchTrainScreen.passangerAnITtl',
      params: { A: '1', I: '1' },
    })
  })

  it("a booked connection leaves on the first train's day and arrives on the last train's, through its transfer", () => {
    // The two legs differ in their arrival day, 28 against 29, which shows that the arrival is
    // taken from the last leg.
    const legs = [
      BookingModel.fromMap({
        bookcode: 'L1',
        netamount: 1,
        orgname: 'GAMBIR',
        destname: 'CIREBON',
        departdate: '2026-12-28',
        arrivedate: '2026-12-28',
      }),
      BookingModel.fromMap({
        bookcode: 'L2',
        netamount: 1,
        orgname: 'CIREBON',
        destname: 'BANDUNG',
        departdate: '2026-12-28',
        arrivedate: '2026-12-29',
      }),
    ]
    const journey = bookedJourney({ kind: 'connecting', legs, round: false })
    // The list is the first origin followed by each leg's destination, so CIREBON appears once
    // although it is also the second leg's origin.
    expect(journey.stations).toEqual(['GAMBIR', 'CIREBON', 'BANDUNG'])
    expect([journey.departs?.getDate(), journey.arrives?.getDate()]).toEqual([28, 29])
  })
})

describe('the days of a booked train card', () => {
  // Months count from zero in the `Date` constructor, so `(2027, 0, 2, 5)` is 2 January at 05:00
  // local time. Days are compared as formatted text, which is why 05:00 and 08:00 fall together
  // while 22:00 and 01:00 the next day do not.
  it.each<[string, Date | null, Date | null, string[]]>([
    [
      'a same-day trip names its day once',
      new Date(2027, 0, 2, 5),
      new Date(2027, 0, 2, 8),
      ['02 Januari 2027'],
    ],
    [
      'an overnight trip names both days',
      new Date(2027, 0, 2, 22),
      new Date(2027, 0, 3, 1),
      ['02 Januari 2027', '03 Januari 2027'],
    ],
    ['an unknown arrival leaves the departure', new Date(2027, 0, 2, 5), null, ['02 Januari 2027']],
  ])('%s', (_what, departs, arrives, days) => {
    expect(tripDays(departs, arrives)).toEqual(days)
  })
})
