/*
 * Pins down the rules behind the airport-rail screens: seat labels, leg dates, the checks before
 * ordering, order texts and totals, the joining of passes and the search form. The logic is called
 * directly and no component is rendered. The form tests use hand-made dependencies with a fixed
 * clock that record what the form asks for. Most cases are table rows, so a new boundary usually
 * means one more row.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { seatLabel } from '@/widgets/AvailabilityCardAerloWidget'
import { AerloSearchForm, stationsOfCity } from './AerloSearchForm'
import {
  gateOf,
  joinPasses,
  legDates,
  orderTotal,
  paidTotal,
  showsSeat,
  splitOrderDate,
  statusPill,
  timeRange,
} from './aerloLogic'

describe('seat labels', () => {
  // Vitest stubs stylesheet imports, so the card's stylesheet is read from disk.
  const css = readFileSync(
    resolve(process.cwd(), 'src/widgets/AvailabilityCardAerloWidget.module.css'),
    'utf8',
  )
  // Captures the colour variable's name from the tone's rule. The pattern expects color to be the
  // first declaration in the block; if it is not, or the rule is missing, the result is undefined
  // and the comparison fails.
  const colourOf = (tone: string) =>
    new RegExp(`\\.seats\\[data-tone="${tone}"\\]\\s*\\{\\s*color:\\s*var\\(--color-([\\w-]+)\\)`).exec(
      css,
    )?.[1]

  // The rows sit on the boundaries: 51 is the first "plenty", 50 and 1 are the ends of "few", and
  // zero or a negative count reads as empty.
  it.each([
    [51, 'availabilityTrain.available', 'plenty', 'greenColor2'],
    [50, 'availabilityTrain.availableSeatWithCount', 'few', 'app-orangeColor'],
    [1, 'availabilityTrain.availableSeatWithCount', 'few', 'app-orangeColor'],
    [0, 'availabilityTrain.emptySeats', 'none', 'app-fontPrimaryColor'],
    [-2, 'availabilityTrain.emptySeats', 'none', 'app-fontPrimaryColor'],
  ])('%i seats read %s in %s (%s)', (seats, key, tone, colour) => {
    expect(seatLabel(seats)).toEqual({ key, tone, params: { count: String(seats) } })
    expect(colourOf(tone)).toBe(colour)
  })
})

describe('the dates of a leg', () => {
  const now = new Date('2026-12-27T03:00:00Z')
  // The earliest selectable date differs by leg: the departure starts from the present moment as a
  // full ISO string, the return from the chosen departure date.
  it.each([
    ['departure', true, '2026-12-30', now.toISOString()],
    ['return after the departure', false, '2027-01-02', '2026-12-30'],
  ])('%s', (_, isDeparture, date, firstDate) => {
    const form = { departureDate: '2026-12-30', returnDate: '2027-01-02' }
    expect(legDates(form, isDeparture, now)).toEqual({ date, firstDate })
  })

  it('moves a return date before the departure up to the departure', () => {
    expect(legDates({ departureDate: '2026-12-30', returnDate: '2026-12-29' }, false, now).date).toBe(
      '2026-12-30',
    )
  })
})

describe('the member gate', () => {
  const filled = { propscheduleId: 'P1' }
  const empty = { propscheduleid: '' }
  // The rows also fix which check wins. The first has a session and tier '2' yet yields returnLeg,
  // so the missing leg comes before the tier; the second has tier '2' but no token and yields
  // login.
  it.each([
    [
      'a round trip with only the departure',
      true,
      { departure: filled, return: empty },
      true,
      '2',
      'returnLeg',
    ],
    ['no session', false, { departure: filled, return: empty }, false, '2', 'login'],
    ['a member', false, { departure: filled, return: empty }, true, '1', 'order'],
    ['a member without membership', false, { departure: filled, return: empty }, true, '0', 'basic'],
    ['no tier at all', false, { departure: filled, return: empty }, true, undefined, 'basic'],
    ['a round trip with both legs', true, { departure: filled, return: filled }, true, '1', 'order'],
  ])('%s', (_, roundtrip, trainSelected, hasToken, premium, outcome) => {
    expect(gateOf({ form: { roundtrip }, trainSelected, hasToken, premium })).toBe(outcome)
  })
})

describe('order texts', () => {
  // The match is case-sensitive: 'PAID' gets an empty key and no success, just as a missing status
  // does.
  it.each([
    ['paid', 'bus.status.success', true],
    ['timeout', 'bus.status.timeout', false],
    ['PAID', '', false],
    [undefined, '', false],
  ])('status %s', (status, key, success) => {
    expect(statusPill(status)).toEqual({ key, success })
  })

  // The comma is dropped but the space after it stays at the start of the time. Text without a
  // comma becomes the date whole.
  it.each([
    ['01 May 2024, 13.05', { date: '01 May 2024', time: ' 13.05' }],
    ['no date', { date: 'no date', time: '' }],
  ])('splits %s', (text, parts) => {
    expect(splitOrderDate(text)).toEqual(parts)
  })

  it('cuts the stop times to hours and minutes', () => {
    expect(timeRange({ stopDeparture: '06:10:00', stopArrival: '06:55:00' })).toBe('06:10 - 06:55')
  })

  // A leg without netAmount adds 0, so the last row gives 35000 + 0 + 0 and not NaN.
  it.each([
    [[{ netAmount: 35000 }, { netAmount: 45000 }], 0, 80000],
    [[{ netAmount: 35000 }], 2500, 37500],
    [[{ netAmount: 35000 }, {}], 0, 35000],
  ])('total of %j with fee %i', (legs, fee, total) => {
    expect(orderTotal(legs as JsonMap[], fee)).toBe(total)
  })

  // The fee is what the total holds beyond the fare: 75000 - 70000 = 5000, with the total given as
  // text or number. A missing total, or one below the fare, falls back to the fare with a fee of
  // 0, so the fee never turns negative here.
  it.each([
    [
      'the list entry’s booking total',
      { booking: { totAmount: '75000' } },
      { fare: 70000, fee: 5000, total: 75000 },
    ],
    ['the history item’s total', { totAmount: 75000 }, { fare: 70000, fee: 5000, total: 75000 }],
    ['no total', {}, { fare: 70000, fee: 0, total: 70000 }],
    ['a total below the fare', { totAmount: '60000' }, { fare: 70000, fee: 0, total: 70000 }],
  ])('a paid order’s detail with %s', (_, selected, amounts) => {
    expect(paidTotal(selected as JsonMap, { netAmount: 70000 })).toEqual(amounts)
  })

  it.each([
    [0, false],
    ['0', false],
    ['1', true],
    [undefined, true],
  ])('showSeat %s shows the seat: %s', (showSeat, shown) => {
    expect(showsSeat({ showSeat })).toBe(shown)
  })
})

describe('joining passes to passengers', () => {
  // Passengers carry the number as ticketnum, passes as ticketNumber; the join has to bridge the
  // two spellings.
  const pax = [
    { name: 'A', ticketnum: 'T1', wagondetrow: '1' },
    { name: 'B', ticketnum: 'T2' },
  ]
  it.each([
    [
      'one page per matching pass, in pass order',
      [{ ticketNumber: 'T2' }, { ticketNumber: 'T1' }],
      ['B', 'A'],
    ],
    ['a pass without a passenger gives no page', [{ ticketNumber: 'T9' }], []],
    ['no pass list', undefined, []],
  ])('%s', (_, passes, names) => {
    expect(joinPasses(passes, pax).map((p) => p.name)).toEqual(names)
  })

  // ticketnum survives because the pass has no key of that spelling; name and wagondetrow exist on
  // both sides, so the pass replaces them.
  it("lets the pass's values win", () => {
    expect(joinPasses([{ ticketNumber: 'T1', wagondetrow: '5', name: 'From pass' }], pax)[0]).toMatchObject({
      name: 'From pass',
      wagondetrow: '5',
      ticketnum: 'T1',
    })
  })
})

describe('the search form', () => {
  // Builds a fresh form with its own records for each test. The arrays are shared by reference,
  // but the two counters are returned as functions, since a plain number would stay at its value
  // from the moment of the return.
  const make = () => {
    const saved: string[] = []
    const events: JsonMap[] = []
    const prepared: JsonMap[] = []
    let opened = 0
    let resets = 0
    const form = new AerloSearchForm({
      // Month 11 is December, in local time. The form fills its empty dates from this clock, which
      // gives the 2026-12-27 expected below.
      now: () => new Date(2026, 11, 27, 9, 30),
      saveForm: async (json) => void saved.push(json),
      logEvent: (_, params) => events.push(params),
      resetBooking: () => void resets++,
      prepare: async (f) => void prepared.push(f),
      openSchedules: () => void opened++,
    })
    return { form, saved, events, prepared, opened: () => opened, resets: () => resets }
  }

  it('refuses a search without stations, but logs it and resets the booking', async () => {
    const s = make()
    expect(await s.form.search()).toBe(false)
    expect([s.form.originError, s.form.destinationError]).toEqual([
      'scheduleScreen.requiredOrigin',
      'scheduleScreen.requiredDestination',
    ])
    expect(s.events).toEqual([
      { orgCode: '', desCode: '', depDate: '2026-12-27', searchDate: '2026-12-27 09' },
    ])
    // The reset comes before the station check returns, so a refused search still counts one reset
    // and opens nothing.
    expect([s.resets(), s.opened()]).toEqual([1, 0])
  })

  it('a station clears only its own error; a swap moves the errors with the stations', async () => {
    const s = make()
    // This search on an empty form raises both errors, which the steps below then clear and swap.
    await s.form.search()
    s.form.backToMain({ originId: 'SUDB', originLabel: 'BNI CITY' })
    expect([s.form.originError, s.form.destinationError]).toEqual(['', 'scheduleScreen.requiredDestination'])
    s.form.swap()
    // Each error text names its own field, so a swap rewrites it instead of moving it: the
    // destination's missing station becomes requiredOrigin.
    expect([s.form.originError, s.form.destinationError]).toEqual(['scheduleScreen.requiredOrigin', ''])
    expect([s.form.form.originId, s.form.form.destinationId]).toEqual(['', 'SUDB'])
    // The last save is the one made by the swap; a search saves nothing itself.
    expect(JSON.parse(s.saved.at(-1) ?? '{}')).toMatchObject({
      destinationId: 'SUDB',
      departureDate: '2026-12-27',
    })
  })

  it('keeps the return date on the departure date and opens the schedules for a complete form', async () => {
    const s = make()
    // The values sit under "data" here, which the form unwraps. As roundtrip is not true, the
    // return date of 2027-01-05 is overwritten with the departure date.
    s.form.backToMain({ data: { departureDate: '2026-12-30', returnDate: '2027-01-05', roundtrip: false } })
    s.form.backToMain({ passangerAdult: 3, unknownKey: 1 })
    s.form.backToMain({ originId: 'SUDB', destinationId: 'BST' })
    expect(await s.form.search()).toBe(true)
    expect(s.prepared[0]).toMatchObject({
      departureDate: '2026-12-30',
      returnDate: '2026-12-30',
      passangerAdult: 3,
    })
    // Only keys the form already holds are taken over, so unknownKey never reaches the prepared
    // form.
    expect(s.prepared[0]).not.toHaveProperty('unknownKey')
    expect(s.opened()).toBe(1)
  })

  it('a new city starts a fresh form', () => {
    const s = make()
    s.form.backToMain({ originId: 'SUDB', passangerAdult: 2 })
    s.form.selectCity({ id: 2, name: 'Medan' })
    // Choosing a city throws away the old stations and the two adults, then fills the dates again
    // from the clock.
    expect(s.form.form).toMatchObject({ originId: '', passangerAdult: 1, departureDate: '2026-12-27' })
  })

  it("lists a city's stations by its id in the city id or the name", () => {
    // 'Halte 12' belongs to city 9 but is listed for city 1, because its name contains the text
    // "1".
    const stations = [
      { name: 'BNI City', cityid: '1' },
      { name: 'Medan', cityid: '2' },
      { name: 'Halte 12', cityid: '9' },
    ]
    expect(stationsOfCity(stations, { id: 1, name: 'Jakarta' }).map((s) => s.name)).toEqual([
      'BNI City',
      'Halte 12',
    ])
  })
})
