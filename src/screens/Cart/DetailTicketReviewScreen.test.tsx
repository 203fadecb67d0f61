/*
 * Renders the trip review by its screen name with hand-filled schedule and booking providers, then
 * reads the result through roles and visible text. `open` puts the same bookings into both runs,
 * so the tests differ just in the search form and the chosen train types. The passenger names
 * differ between the bookings, which shows from which one the list was taken.
 */
import { screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { BookingModel, Pax } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { renderScreen } from '@/test/renderScreen'

/**
 * `fields` is spread last, so a test's own value replaces the default; months count from zero, so
 * a plain leg runs on 10 March.
 */
function leg(fields: Partial<BookingModel>, names: string[]): BookingModel {
  return Object.assign(new BookingModel(), {
    trainname: 'ARGO',
    departdate: new Date(2026, 2, 10),
    arrivedate: new Date(2026, 2, 10),
    departtime: '0800',
    arrivetime: '1100',
    paxes: names.map((name) => Object.assign(new Pax(), { name, psgtype: 'A', idnum: name })),
    ...fields,
  })
}

function open(form: Record<string, unknown>, types: Record<string, string>) {
  const schedule = new ScheduleProvider()
  schedule.formSearchSchedule = { ...schedule.formSearchSchedule, ...form }
  schedule.trainSelected = { ...schedule.trainSelected, ...types }
  const booking = new BookingProvider()
  booking.bookingDepart = leg({ destname: 'BANDUNG', destcode: 'BD' }, ['RESCHEDULED ONE'])
  booking.bookingInquiry = leg({}, ['NEW ONE', 'NEW TWO'])
  // The first leg arrives on 12 March at 22:00 and the second leaves on 13 March at 23:30, a wait
  // of 25 hours 30 minutes.
  booking.connectingReturn = [
    leg({ destname: 'CIREBON', destcode: 'CN', arrivedate: new Date(2026, 2, 12), arrivetime: '2200' }, []),
    leg({ departdate: new Date(2026, 2, 13), departtime: '2330' }, []),
  ]
  const holders = new HolderRegistry(
    new Map<unknown, unknown>([
      [ScheduleProvider, schedule],
      [BookingProvider, booking],
    ]),
  )
  renderScreen('DetailTicketReviewScreen', { holders })
}

describe('the trip review', () => {
  it('lists the inquiry passengers of a new booking and a connecting return with its transit day', async () => {
    open({ roundtrip: true, reroute: false }, { departureType: 'single', returnType: 'connecting' })
    expect(await screen.findByRole('heading', { name: 'availabilityTrain.trainReturn' })).toBeTruthy()
    // The list is exact and in page order: the single departure train adds no article, and
    // RESCHEDULED ONE must not appear.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'review.infoConnecting',
      'NEW ONE',
      'NEW TWO',
    ])
    expect(screen.getByText('Transit 25j 30m')).toBeTruthy()
    expect(screen.getByText('connectingTrain.transitDay')).toBeTruthy()
  })

  it('lists the departure passengers of a reschedule, and no return of a one-way trip', async () => {
    open({ roundtrip: false, reroute: true }, { departureType: 'single' })
    expect(await screen.findByRole('article', { name: 'RESCHEDULED ONE' })).toBeTruthy()
    expect(screen.queryByRole('heading', { name: 'availabilityTrain.trainReturn' })).toBeNull()
  })
})
