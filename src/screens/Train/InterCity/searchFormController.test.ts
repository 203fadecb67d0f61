/*
 * Drives SearchFormController without a view, through fake dependencies that record what the
 * controller calls. The form helper builds a controller on a fixed clock and returns it with two
 * records: log, the calls in order as short text lines, and forms, the form maps handed to the
 * schedule. Tests change the form through the controller's public methods and then compare
 * formData, the markers or these records. The first group covers editing and searching, the second
 * the openings that fill the form in advance.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { SAME_STATION_KEY, SearchFormController } from './searchFormController'

/**
 * The departure lies after the fixed clock's day, so a reroute form starts on 2027-01-06 unless a
 * test passes another trip.
 */
const movedTrip = {
  org: 'GMR',
  orgname: 'Gambir',
  des: 'SBI',
  desname: 'Surabaya Pasarturi',
  depdatetime: '2027-01-06 06:09:00',
}

/**
 * Each call builds a new controller with empty records, so tests share no state.
 */
function form(
  purpose: 'booking' | 'reroute' = 'booking',
  reroutePassengers: JsonMap[] = [],
  trip: typeof movedTrip = movedTrip,
) {
  const log: string[] = []
  const forms: JsonMap[] = []
  const c = new SearchFormController('inter', purpose, {
    schedule: {
      // The leg is left out of the log; the kind and typeKey are enough to show that the earlier
      // choice was reset.
      updateTrainSelected: async (_l, kind, o) => log.push(`reset ${kind} ${o.typeKey}`),
      updateFormSearchSchedule: async (f) => {
        forms.push(f)
        log.push(`form ${f.originId}-${f.destinationId} ${f.reroute}`)
      },
      // Logs the same line as updateFormSearchSchedule, so edits before a search also leave 'form'
      // lines in the log.
      keepFormSearchSchedule: (f) => {
        forms.push(f)
        log.push(`form ${f.originId}-${f.destinationId} ${f.reroute}`)
      },
    },
    booking: {
      // push returns the new length, at least 1 here, so this resolves to true as the boolean
      // result requires.
      resetBooking: async () => Boolean(log.push('resetBooking')),
      listPassanger: async (a, i) => log.push(`slots ${a}+${i}`),
    },
    counter: { updateFeePlatform: (n) => log.push(`fee ${n}`) },
    reroutePassengers: () => reroutePassengers,
    rerouteTrip: () => trip,
    logEvent: (name) => log.push(`event ${name}`),
    storeForm: async () => {},
    openResults: (args) => log.push(`open ${JSON.stringify(args)}`),
    toast: (key) => log.push(`toast ${key}`),
    // Months count from 0, so 11 is December. The date is built and formatted in local time, which
    // gives 2026-12-26 in any time zone.
    now: () => new Date(2026, 11, 26, 10),
  })
  return { c, log, forms }
}

describe('search form', () => {
  it('starts on today with one adult and no infant', () => {
    const { c } = form()
    expect(c.formData).toMatchObject({
      departureDate: '2026-12-26',
      returnDate: '2026-12-26',
      passangerAdult: 1,
    })
  })

  it('a form brought back by a reload of the tab comes back whole, in the keys the form holds', () => {
    const { c } = form()
    c.prefill(
      {
        source: 'restored',
        form: {
          originId: 'GMR',
          originLabel: 'GAMBIR',
          destinationId: 'BD',
          destinationLabel: 'BANDUNG',
          departureDate: '2026-12-28',
          passangerAdult: 2,
          traintype: 'intercity',
        },
      },
      [],
    )
    // The kept form has no returnDate. As roundtrip is false, backToMain copies the departure
    // date, 2026-12-28, over the opening day.
    expect(c.formData).toMatchObject({
      originLabel: 'GAMBIR',
      destinationLabel: 'BANDUNG',
      departureDate: '2026-12-28',
      returnDate: '2026-12-28',
      passangerAdult: 2,
    })
    // traintype is not a key of the initial form, so backToMain drops it.
    expect(c.formData).not.toHaveProperty('traintype')
  })

  it('a search without stations warns, logs the event and goes nowhere', async () => {
    const { c, log } = form()
    await c.onBtnSearchTicketTapped()
    expect(c.hasWarning).toBe(true)
    // The whole log is compared: the fee, the booking reset and the event come before validation
    // stops the search, and no form is handed over.
    expect(log).toEqual([
      'fee 0',
      'resetBooking',
      'event kajj_get_schedule',
      'toast searchTrainScreen.warning_data_not_complete',
    ])
  })

  it('the same station on both sides is refused', async () => {
    const { c, log } = form()
    c.backToMain({ originId: 'GMR', originLabel: 'GAMBIR' })
    c.backToMain({ destinationId: 'GMR', destinationLabel: 'GAMBIR' })
    await c.onBtnSearchTicketTapped()
    // Both ids are filled, so no marker is set; the comparison of the two ids ends the search.
    expect(log.at(-1)).toBe(`toast ${SAME_STATION_KEY}`)
  })

  it('a valid search resets the choice, hands the form over, prepares slots and opens the results', async () => {
    const { c, log } = form()
    c.backToMain({ originId: 'GMR', originLabel: 'GAMBIR', ignored: 'x' })
    c.backToMain({ destinationId: 'BD', destinationLabel: 'BANDUNG' })
    c.backToMain({ passangerAdult: 2 })
    c.backToMain({ passangerInfant: 1 })
    // The four edits above have logged their own 'form' lines, which are not part of the search.
    const before = log.length
    await c.onBtnSearchTicketTapped()
    // The 3 skipped lines are the fee, the booking reset and the event. What remains must keep
    // this order, with the results opened last.
    expect(log.slice(before + 3)).toEqual([
      'reset inter reset',
      'form GMR-BD false',
      'slots 2+1',
      'open {"train":"inter","reroute":false}',
    ])
    expect('ignored' in c.formData).toBe(false)
  })

  it('a second tap while the search is under way opens the results once, and the button is given back after', async () => {
    const { c, log } = form()
    c.backToMain({ originId: 'GMR', originLabel: 'GAMBIR' })
    c.backToMain({ destinationId: 'BD', destinationLabel: 'BANDUNG' })
    // Not awaited on purpose: the method runs up to its first await at once, so searching is
    // already true on the next line.
    const first = c.onBtnSearchTicketTapped()
    expect(c.searching).toBe(true)
    await c.onBtnSearchTicketTapped()
    await first
    expect(log.filter((line) => line.startsWith('open '))).toHaveLength(1)
    expect(c.searching).toBe(false)
  })

  it('a reroute takes the counts from the chosen ticket passengers and sums the points', async () => {
    // One passenger with poin is enough for isMixPoin. Missing amounts count as 0: points are 100
    // + 0 + 0 = 100, and the earlier payment is 300000 - 100000 = 200000.
    const { c, log } = form('reroute', [
      { psgtype: 'A', poin: '100', amount: '300000', poinamount: '100000' },
      { psgtype: 'A' },
      { psgtype: 'I' },
    ])
    c.backToMain({ originId: 'GMR', destinationId: 'BD' })
    await c.onBtnSearchTicketTapped()
    expect(log).toContain('slots 2+1')
    // the form handed to the results holds the ticket's counts, not the counters' defaults
    expect(c.formData).toMatchObject({
      passangerAdult: 2,
      passangerInfant: 1,
      reroute: true,
      isMixPoin: true,
      totalPointUse: 100,
      totalPrevPayment: 200000,
    })
  })

  it('hands the search holder the form as it opens and at every change, so a reload of the tab keeps it before a search', () => {
    const { c, forms: kept } = form()
    c.prefill({}, [])
    c.backToMain({ originId: 'GMR', originLabel: 'GAMBIR' })
    c.backToMain({ data: { departureDate: '2026-12-28' } })
    c.onRoundTripTapped()
    c.onSwapDestinationTapped()
    // One row per step above, starting with prefill. The controller hands over copies, so earlier
    // rows keep their values when the form changes later.
    expect(kept.map((f) => [f.originId, f.destinationId, f.departureDate, f.roundtrip])).toEqual([
      ['', '', '2026-12-26', false],
      ['GMR', '', '2026-12-26', false],
      ['GMR', '', '2026-12-28', false],
      ['GMR', '', '2026-12-28', true],
      ['', 'GMR', '2026-12-28', true],
    ])
  })

  it.each([
    ['booking', false],
    ['reroute', true],
  ] as const)('a %s form is kept with reroute %s', (purpose, reroute) => {
    // The flag is set in the constructor, so it is there before a search is made.
    const { c, forms: kept } = form(purpose)
    c.prefill({}, [])
    expect(kept.at(-1)?.reroute).toBe(reroute)
  })

  it('a form kept before any day was set comes back on the day the form opened on, not a blank one', () => {
    const { c } = form()
    // Keys ending in Date with an empty value are filtered out before the merge, so the opening
    // day survives while originId is taken over.
    c.prefill({ source: 'restored', form: { originId: 'GMR', departureDate: '', returnDate: '' } }, [])
    expect(c.formData).toMatchObject({
      originId: 'GMR',
      departureDate: '2026-12-26',
      returnDate: '2026-12-26',
    })
  })

  it('turning the round trip off puts the return date back on the departure date', () => {
    const { c } = form()
    c.onRoundTripTapped()
    // The return date stays at 2026-12-30 because the tap above made roundtrip true; on a one-way
    // form it would be overwritten with 2026-12-28.
    c.backToMain({ data: { departureDate: '2026-12-28', returnDate: '2026-12-30', roundtrip: true } })
    expect(c.formData.returnDate).toBe('2026-12-30')
    c.onRoundTripTapped()
    expect(c.formData.returnDate).toBe('2026-12-28')
  })

  it('a swap carries the missing-station markers with the sides', async () => {
    const { c } = form()
    c.backToMain({ originId: 'GMR' })
    await c.onBtnSearchTicketTapped()
    // Just the destination is missing, so the search stops with one marker.
    expect([c.originError, c.destinationError]).toEqual(['', 'scheduleScreen.requiredDestination'])
    c.onSwapDestinationTapped()
    // The marker changes its text as well as its side: the empty destination is now the origin, so
    // requiredDestination becomes requiredOrigin.
    expect([c.originError, c.destinationError]).toEqual(['scheduleScreen.requiredOrigin', ''])
    expect(c.hasWarning).toBe(true)
  })
})

describe('pre-filled openings', () => {
  it('a popular destination sets a city destination and one adult', () => {
    const { c } = form()
    // Without numberOfPax the adult count is 1, and no city lookup takes place for this source, so
    // the code is used as given.
    c.prefill({ train: 'inter', source: 'popularDestination', code: 'BANDUNG', label: 'Bandung' }, [])
    expect(c.formData).toMatchObject({
      destinationId: 'BANDUNG',
      destinationLabel: 'Bandung',
      destinationIsCity: true,
      passangerAdult: 1,
      roundtrip: false,
    })
  })

  it('a trip plan takes its dates and people and the first city whose name holds the label', () => {
    const { c } = form()
    c.prefill(
      {
        train: 'inter',
        source: 'tripplanner',
        code: 'SURABAYA',
        label: 'SURABAYA',
        numberOfPax: 3,
        departureDate: '2026-12-28',
        returnDate: '2026-12-30',
      },
      [{ name: 'BANDUNG' }, { name: 'SURABAYA KOTA' }],
    )
    // 'SURABAYA KOTA' contains the label 'SURABAYA', so the city's name replaces the code. The two
    // dates differ, which turns the round trip on.
    expect(c.formData).toMatchObject({
      destinationId: 'SURABAYA KOTA',
      passangerAdult: 3,
      departureDate: '2026-12-28',
      roundtrip: true,
      returnDate: '2026-12-30',
    })
  })

  it('a trip plan whose start and end are equal stays one way; other sources pre-fill nothing', () => {
    const { c } = form()
    c.prefill(
      { source: 'tripplanner', code: 'X', label: 'X', departureDate: '2026-12-28', returnDate: '2026-12-28' },
      [],
    )
    expect(c.formData.roundtrip).toBe(false)
    const other = form().c
    // A source the controller does not list leaves a booking form's fields alone; the form is
    // still stored.
    other.prefill({ source: 'banner', code: 'X' }, [])
    expect(other.formData.destinationId).toBe('')
  })

  // The day is the leading yyyy-MM-dd of the departure, with a space or a T after it. It is
  // compared with today as text, which works because the format sorts by date: 2026-12-25 is below
  // 2026-12-26, so today is used.
  it.each([
    ['its own day', movedTrip.depdatetime, '2027-01-06'],
    // a trip of today leaving later still starts on today; a day gone starts on today
    ['today', '2026-12-26T20:00:00', '2026-12-26'],
    ['today, its day gone', '2026-12-25 06:00:00', '2026-12-26'],
  ])("a schedule change starts on the moved trip's stations and %s", (_what, depdatetime, day) => {
    const { c, forms } = form('reroute', [], { ...movedTrip, depdatetime })
    c.prefill({ train: 'inter', reroute: true }, [])
    expect(c.formData).toMatchObject({
      originId: 'GMR',
      originLabel: 'GAMBIR',
      destinationId: 'SBI',
      destinationLabel: 'SURABAYA PASARTURI',
      departureDate: day,
      returnDate: day,
      reroute: true,
    })
    // kept for a reload as it starts
    expect(forms.at(-1)).toMatchObject({ originId: 'GMR', departureDate: day })
    // a new booking's form starts empty
    const fresh = form().c
    // The same trip is on offer here too, but a 'booking' controller does not ask for it.
    fresh.prefill({ train: 'inter' }, [])
    expect(fresh.formData.originId).toBe('')
  })
})
