/*
 * Checks the travel-date controller and its booking window against a fixed clock, with plain
 * functions in place of storage, network and master data. Most tests build a controller through a
 * helper that awaits its start, which copies the form, derives the marked range and loads
 * holidays; they then call the tap and return-box methods and read the form copy or the saved
 * result. Results depend on which field is being chosen, whether the trip is a round trip, and
 * which ends of the range are set.
 */
import { describe, expect, it, vi } from 'vitest'
import { getBookingDeadline, reservationWindowMinutes } from './bookingWindow'
import { type SearchForm, TarvoCalendarController, type TarvoCalendarDeps } from './TarvoCalendarController'

/**
 * Months count from 0 in this constructor, so 3 is April. The 09:30 time matters: grid days are
 * midnights, so today's cell lies before now and stays enabled only because limits are compared by
 * start of day.
 */
const now = new Date(2024, 3, 30, 9, 30) // 30 April 2024, 09:30 local time

/**
 * With no overrides the window falls back to 66,240 minutes, the store is empty, and a fetched
 * list is dropped rather than stored, so holidays stay empty.
 */
function deps(over: Partial<TarvoCalendarDeps> = {}): TarvoCalendarDeps {
  return {
    now: () => now,
    appParams: () => [],
    readStoredHolidays: async () => undefined,
    checkLastUpdateHoliday: async () => false,
    fetchHolidayPayloadJson: async () => 'null',
    storeHolidays: async () => undefined,
    ...over,
  }
}

async function opened(
  data: SearchForm,
  setDate: 'departureDate' | 'returnDate' = 'departureDate',
  d = deps(),
) {
  const c = new TarvoCalendarController({ setDate, type: 'inter', data }, d)
  await c.start()
  return c
}

/**
 * Takes the month counted from 1 and gives local midnight, the form in which the controller parses
 * form dates.
 */
const day = (m: number, d: number) => new Date(2024, m - 1, d)

describe('booking window and notice', () => {
  it('writes the 66,240-minute window opened on 30 April 2024 as 15 Juni 2024 (H+46)', () => {
    // 66,240 / 1,440 = 46 days; 30 April plus 46 days is 15 June.
    expect(getBookingDeadline(66240, now)).toBe('15 Juni 2024 (H+46)')
  })

  // A kind reads only its own parameter code, the last of duplicate codes wins (200 over 100), and
  // a missing or non-numeric value falls back to 66,240.
  it.each([
    ['general', [{ code: 'QLO_RESERVATION_MAXTIME', value: '1440' }], 66240],
    ['inter', [{ code: 'QLO_RESERVATION_MAXTIME', value: '1440' }], 1440],
    ['local', [{ code: 'QLO_RESERVATION_MAXTIME', value: '1440' }], 66240],
    ['local', [{ code: 'QLO_LOCALRESERVATION_MAXTIME', value: '2880' }], 2880],
    [
      'aerlo',
      [
        { code: 'QLO_AERLO_RESERVATION_MAXTIME', value: '100' },
        { code: 'QLO_AERLO_RESERVATION_MAXTIME', value: '200' },
      ],
      200,
    ],
    ['inter', [{ code: 'QLO_RESERVATION_MAXTIME', value: 'soon' }], 66240],
  ])('kind %s with %j → %i minutes', (type, params, minutes) => {
    expect(reservationWindowMinutes(params, type)).toBe(minutes)
  })

  it('with a one-day window allows today and tomorrow only and counts H+1', async () => {
    const c = new TarvoCalendarController(
      { setDate: 'departureDate', type: 'inter', data: {} },
      deps({ appParams: () => [{ code: 'QLO_RESERVATION_MAXTIME', value: '1440' }] }),
    )
    await c.start()
    expect(c.bookingDeadline).toBe('1 Mei 2024 (H+1)')
    // The window ends on 1 May at 09:30, but the limit is compared by day, so all of 1 May is open
    // and 2 May is the first day refused.
    expect([day(4, 29), day(4, 30), day(5, 1), day(5, 2)].map((d) => c.isDisabled(d))).toEqual([
      true,
      false,
      false,
      true,
    ])
  })
})

describe('opening the sheet', () => {
  it('fills missing dates with today and round trip with false, without touching the caller map', async () => {
    const form: SearchForm = { origin: 'GMR' }
    const c = await opened(form)
    expect(c.result()).toEqual({
      departureDate: '2024-04-30',
      data: { origin: 'GMR', departureDate: '2024-04-30', returnDate: '2024-04-30', roundtrip: false },
    })
    // The defaults are written into a copy, so the caller's form must still hold the origin alone.
    expect(form).toEqual({ origin: 'GMR' })
  })

  it('marks the form dates and shows the departure month; unreadable dates stay unmarked', async () => {
    // Only a missing, null or empty date is replaced by today; "soon" stays in the form and merely
    // fails to parse, leaving the range without an end.
    const c = await opened({ departureDate: '2024-05-20', returnDate: 'soon', roundtrip: true })
    expect(c.rangeStart).toEqual(day(5, 20))
    expect(c.rangeEnd).toBeUndefined()
    expect(c.focusedDay).toEqual(day(5, 20))
  })
})

describe('tapping days', () => {
  it('ignores yesterday and days past the window', async () => {
    const c = await opened({ departureDate: '2024-05-02' })
    c.onDaySelected(day(4, 29))
    // The default window ends on 15 June, so this is the first day beyond it.
    c.onDaySelected(day(6, 16))
    expect(c.result().data.departureDate).toBe('2024-05-02')
  })

  it('one way: a tap sets the departure and drops the return date', async () => {
    const c = await opened({ departureDate: '2024-05-02', returnDate: '2024-05-04', roundtrip: false })
    c.onDaySelected(day(5, 10))
    expect(c.result()).toEqual({
      departureDate: '2024-05-10',
      data: { departureDate: '2024-05-10', roundtrip: false },
    })
  })

  it('round trip choosing the return: an earlier day is ignored, a later one becomes the return', async () => {
    const c = await opened(
      { departureDate: '2024-05-10', returnDate: '2024-05-10', roundtrip: true },
      'returnDate',
    )
    // Before the 10 May start, so neither date changes.
    c.onDaySelected(day(5, 8))
    expect(c.data).toMatchObject({ departureDate: '2024-05-10', returnDate: '2024-05-10' })
    c.onDaySelected(day(5, 14))
    expect(c.result()).toEqual({
      returnDate: '2024-05-14',
      data: { departureDate: '2024-05-10', returnDate: '2024-05-14', roundtrip: true },
    })
    // The range excludes its ends: 12 May lies between 10 and 14, while 14 May counts as selected
    // instead.
    expect(c.dayCell(day(5, 12))).toMatchObject({ inRange: true, selected: false })
    expect(c.dayCell(day(5, 14))).toMatchObject({ selected: true })
    expect(c.dayCell(day(5, 9)).faded).toBe(true)
  })

  it('round trip choosing the departure: a day after the return moves both there', async () => {
    const c = await opened({ departureDate: '2024-05-10', returnDate: '2024-05-14', roundtrip: true })
    c.onDaySelected(day(5, 12))
    expect(c.data).toMatchObject({ departureDate: '2024-05-12', returnDate: '2024-05-14' })
    // 12 May was still within the return of 14 May and moved the departure alone; 20 May passes
    // it, so both ends move to keep the return from preceding the departure.
    c.onDaySelected(day(5, 20))
    expect(c.data).toMatchObject({ departureDate: '2024-05-20', returnDate: '2024-05-20' })
  })

  it('round trip choosing the departure after a one-way tap: a later day becomes the return', async () => {
    const c = await opened({ departureDate: '2024-05-10', roundtrip: true })
    // Start filled the missing return with today, 30 April. Clearing the end reaches the branch
    // for a range with only a start; otherwise 5 May would lie after that end and set both dates.
    c.rangeEnd = undefined
    c.onDaySelected(day(5, 5))
    expect(c.data).toMatchObject({ departureDate: '2024-05-05' })
    expect(c.data.returnDate).toBeUndefined()
    // The start is now 5 May with no end, so a day on or after it completes the range even though
    // the departure field is chosen.
    c.onDaySelected(day(5, 7))
    expect(c.data).toMatchObject({ departureDate: '2024-05-05', returnDate: '2024-05-07' })
  })
})

describe('the return box', () => {
  it('turning the round trip on copies the departure into the return date', async () => {
    const c = await opened({ departureDate: '2024-05-10' })
    // The return date held today from the start defaults; it must be overwritten with the
    // departure of 10 May.
    c.addReturn()
    expect(c.setDate).toBe('returnDate')
    expect(c.data).toMatchObject({ roundtrip: true, returnDate: '2024-05-10' })
  })

  it('turning it off leaves the return field chosen, so the result is keyed by returnDate', async () => {
    const c = await opened({ departureDate: '2024-05-10', returnDate: '2024-05-12', roundtrip: true })
    // The return date survives in the form, and the view moves to its month, because switching off
    // also selects the return field.
    c.removeReturn()
    expect(c.result()).toEqual({
      returnDate: '2024-05-12',
      data: { departureDate: '2024-05-10', returnDate: '2024-05-12', roundtrip: false },
    })
    expect(c.focusedDay).toEqual(day(5, 12))
  })
})

describe('holidays', () => {
  const payload = JSON.stringify({
    lastupdate: '2024-01-01T00:00:00Z',
    holidays: [
      { date: '2024-05-09', name: 'Kenaikan Isa Almasih', name_eng: 'Ascension', status: '1' },
      { date: '2024-06-17', name: 'Idul Adha', name_eng: 'Eid al-Adha', status: '1' },
    ],
  })

  it('fetches and stores the list when nothing is stored, then shows the month of the focus', async () => {
    // Shared by the read and store functions below: after a fetch the controller reads the store
    // again rather than using the fetched text directly.
    let stored: string | undefined
    const fetch = vi.fn(async () => payload)
    const c = await opened(
      { departureDate: '2024-05-02' },
      'departureDate',
      deps({
        readStoredHolidays: async () => stored,
        storeHolidays: async (t) => {
          stored = t
        },
        fetchHolidayPayloadJson: fetch,
      }),
    )
    expect(fetch).toHaveBeenCalledOnce()
    expect(c.monthHolidays.map((h) => h.name)).toEqual(['Kenaikan Isa Almasih'])
    expect(c.dayCell(day(5, 9)).holiday).toBe(true)
    // Paging changes the focused day, from which the month's list is derived, so no new fetch is
    // needed.
    c.onPageChanged(day(6, 1))
    expect(c.monthHolidays.map((h) => h.name)).toEqual(['Idul Adha'])
  })

  it('uses a stored list without a fetch while the remote stamp is unchanged, and refetches when stale', async () => {
    const fetch = vi.fn(async () => payload)
    await opened(
      {},
      'departureDate',
      deps({ readStoredHolidays: async () => payload, fetchHolidayPayloadJson: fetch }),
    )
    expect(fetch).not.toHaveBeenCalled()
    await opened(
      {},
      'departureDate',
      deps({
        readStoredHolidays: async () => payload,
        fetchHolidayPayloadJson: fetch,
        // A stale stamp forces the fetch even though a list is stored.
        checkLastUpdateHoliday: async () => true,
      }),
    )
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('a failed fetch leaves the store as it was and shows no holidays', async () => {
    const store = vi.fn(async () => undefined)
    const c = await opened(
      {},
      'departureDate',
      deps({
        storeHolidays: store,
        fetchHolidayPayloadJson: async () => {
          // The rejection is caught inside the fetch step, so start still resolves; the second
          // read finds nothing and the list stays empty.
          throw new Error('offline')
        },
      }),
    )
    expect(store).not.toHaveBeenCalled()
    expect(c.holidays).toEqual([])
  })

  it('a stored "null" gives no holidays', async () => {
    // The text "null" is not empty, so it counts as stored and causes no fetch; it parses to an
    // empty list.
    const c = await opened({}, 'departureDate', deps({ readStoredHolidays: async () => 'null' }))
    expect(c.holidays).toEqual([])
  })
})
