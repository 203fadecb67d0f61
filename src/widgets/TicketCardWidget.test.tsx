/*
 * Renders the ticket card with a clock whose server reading the test chooses, and reads the result
 * back from the screen. The countdown tests freeze the date at `NOW` and move fake timers on, so
 * each expected figure follows from an offset in ms given to `booked`. The layout tests run on the
 * real timers and check badges, the service row and the day mark, none of which depend on the time
 * left. A few call the card's rules directly, where a number is easier to check than a drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeadlineClock } from '@/providers/DeadlineClock'
import { TicketCardWidget } from './TicketCardWidget'
import { serviceWindow, timeLeftText, tripMinutes } from './ticketCard/ticketCardRules'

/**
 * The written offset fixes this to one instant, 03:00 UTC, whatever zone the machine runs in.
 */
const NOW = new Date('2026-12-27T10:00:00+07:00')
/** A clock whose server reads `server`. */
const clockAt = (server: Date | undefined) =>
  new DeadlineClock({ now: () => Date.now(), serverTime: async () => server })
/**
 * Takes an offset from `NOW`, not a time: `iso(600_000)` gives 03:10 UTC of that day.
 */
const iso = (ms: number) => new Date(NOW.getTime() + ms).toISOString()

/**
 * A negative `deadlineMs` gives a deadline already past. `over` is spread last and one level deep,
 * so an `over` with its own `jsondata` replaces the status and the deadline together.
 */
const booked = (deadlineMs: number, over: Record<string, unknown> = {}) => ({
  bookingcode: 'B1',
  transactiontype: 'TARVO',
  trainname: 'Bima',
  depdatetime: '2026-12-28 10:00:00',
  arvdatetime: '2026-12-28 19:00:00',
  jsondata: { bookingstatus: 'booked', booktimeoutonutc: iso(deadlineMs) },
  ...over,
})

describe('ticket card countdown', () => {
  beforeEach(() => {
    // The clock's `now` calls `Date.now()` at each reading, so it follows the faked date as the
    // timers are moved on.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // Moves no time, but lets the promise of `serverTime` settle and the card draw again. Without it
  // the first assertion would run before the server's reading has come in.
  const flush = () =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })

  it("counts to the order's own deadline, with no grace, each second", async () => {
    render(<TicketCardWidget ticket={booked(600_000)} onTap={() => {}} clock={clockAt(NOW)} />)
    await flush()
    expect(screen.getByRole('timer').textContent).toContain('00:10:00')
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000)
    })
    expect(screen.getByRole('timer').textContent).toContain('00:09:58')
  })

  it('shows no figure while the server clock is not read', async () => {
    render(<TicketCardWidget ticket={booked(600_000)} onTap={() => {}} clock={clockAt(undefined)} />)
    await flush()
    expect(screen.getByRole('timer').textContent).toContain('--:--:--')
    expect(screen.getByRole('timer').getAttribute('aria-busy')).toBe('true')
  })

  it('stops at 00:00:00 for a deadline already past', async () => {
    render(<TicketCardWidget ticket={booked(-120_000)} onTap={() => {}} clock={clockAt(NOW)} />)
    await flush()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000)
    })
    expect(screen.getByRole('timer').textContent).toContain('00:00:00')
  })

  it('recomputes when given another trip', async () => {
    const view = render(<TicketCardWidget ticket={booked(600_000)} onTap={() => {}} clock={clockAt(NOW)} />)
    await flush()
    view.rerender(
      <TicketCardWidget
        ticket={booked(60_000, { bookingcode: 'B2' })}
        onTap={() => {}}
        clock={clockAt(NOW)}
      />,
    )
    // The second render brings a new clock as well as a new trip, so its server reading has to
    // settle again.
    await flush()
    expect(screen.getByRole('timer').textContent).toContain('00:01:00')
  })
})

describe('ticket card layouts', () => {
  it('shows no payment bar for a paid trip and hands the trip back on a tap', () => {
    const onTap = vi.fn()
    // Replaces `jsondata` whole, so the paid trip carries no payment deadline either.
    const trip = { ...booked(0), jsondata: { bookingstatus: 'paid' } }
    render(<TicketCardWidget ticket={trip} onTap={onTap} clock={clockAt(NOW)} />)
    expect(screen.queryByRole('timer')).toBeNull()
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledWith(trip)
  })

  it.each([
    ['TARVO', 'trainCity'],
    ['PELKA-TARVO', 'trainLocal'],
    ['aerlo', 'aerlo.title'],
    ['addon-hotel', 'service'],
  ])('a %s card carries the badge %s', (transactiontype, badge) => {
    render(
      <TicketCardWidget ticket={{ ...booked(0), transactiontype }} onTap={() => {}} clock={clockAt(NOW)} />,
    )
    expect(screen.getByText(badge)).toBeTruthy()
  })

  it('offers the service row only on a service card of a trip longer than the last window', () => {
    const params = [
      { code: 'QLO_BICYCLEBOOK_MINTIME', value: '120' },
      { code: 'QLO_WHEELCHAIRBOOK_MINTIME', value: '180' },
    ]
    // 150 minutes lies between the two parameters, so a trip of that length tells a window of 180
    // from one of 120.
    expect(serviceWindow(params)).toBe(180)
    // The departure has no zone and the arrival is written in UTC, so the check for 150 below
    // shows that both forms land on one time line.
    const trip = (minutes: number) => ({
      ...booked(0),
      depdatetime: '2026-12-28 10:00:00',
      arvdatetime: new Date(new Date('2026-12-28T10:00:00').getTime() + minutes * 60_000).toISOString(),
    })
    expect(tripMinutes(trip(150))).toBe(150)
    const card = (minutes: number, cardType: string) =>
      render(
        <TicketCardWidget
          ticket={trip(minutes)}
          onTap={() => {}}
          cardType={cardType}
          serviceLabel="freeService.addBicycle"
          appParameters={params}
          clock={clockAt(NOW)}
        />,
      )
    card(150, 'service').unmount()
    expect(screen.queryByText('freeService.addBicycle')).toBeNull()
    card(181, 'data').unmount()
    expect(screen.queryByText('freeService.addBicycle')).toBeNull()
    // 181 is the first whole minute past the window; the card's comparison is strict, so 180 would
    // not do.
    card(181, 'service')
    expect(screen.getByText('freeService.addBicycle')).toBeTruthy()
  })

  it.each([
    ['a train past midnight', 'TARVO', '2027-01-02 23:45:00', '2027-01-03 01:15:00', 1],
    ['a side order past midnight', 'addon-DMR', '2027-01-02T23:45:00', '2027-01-03T01:15:00', 1],
    ['a side order within its day', 'addon-DMR', '2027-01-02T20:00:00', '2027-01-02T21:30:00', 0],
  ])('%s shows %i mark of a later arrival day', (_, type, dep, arv, days) => {
    // The first two rows and the third all last 90 minutes: the mark follows the calendar day, not
    // the length of the trip.
    render(
      <TicketCardWidget
        ticket={{ ...booked(0), transactiontype: type, depdatetime: dep, arvdatetime: arv }}
        onTap={() => {}}
        clock={clockAt(NOW)}
      />,
    )
    // the badge's text key, which the locale files write as "+1 hari", "+1 day"
    expect(screen.queryAllByText('ticketCard.daysLater')).toHaveLength(days)
  })

  it('lets hours grow past two digits', () => {
    // 360,005 seconds are 100 hours and 5 seconds; the hours are neither cut to two digits nor
    // turned into days.
    expect(timeLeftText(100 * 3600 + 5)).toBe('100:00:05')
  })
})
