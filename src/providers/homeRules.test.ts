/*
 * Checks the three home decisions with fixed inputs and literal results: the permission page due,
 * the route parsed from a saved page, and the trip running at a given time.
 */
import { describe, expect, it } from 'vitest'
import { permissionPage, savedPage, tripUnderWay } from './homeRules'

describe('permissionPage', () => {
  // The waits are tracked apart: a location refused 3 days ago is passed over and the notification
  // page still opens. The limit is inclusive, so 6 days gives no page and 7 does.
  it.each([
    ['denied', undefined, 'granted', undefined, 'location'],
    ['denied', 3, 'denied', undefined, 'notification'],
    ['permanentlyDenied', undefined, 'denied', 6, undefined],
    ['granted', undefined, 'denied', 7, 'notification'],
    ['granted', undefined, 'granted', undefined, undefined],
  ] as const)(
    'location %s (%s days), notification %s (%s days)',
    (location, locationDays, notification, notificationDays, page) => {
      expect(permissionPage({ location, locationDays, notification, notificationDays })).toBe(page)
    },
  )
})

describe('savedPage', () => {
  it.each([
    ['TrainInterCityScreen/local', 'TrainInterCityScreen', { param: { train: 'local' } }],
    ['detailPromoScreen/12/x', 'detailPromoScreen', '12'],
    ['InboxScreen', 'InboxScreen', ''],
  ])('%s', (value, route, argument) => expect(savedPage(value)).toEqual({ route, argument }))
})

describe('tripUnderWay', () => {
  const trip = (code: string, dep: string, arv: string) => ({
    bookingcode: code,
    depdatetime: dep,
    arvdatetime: arv,
  })
  it('takes the first trip under way at the server time', () => {
    const trips = [
      trip('A', '2026-12-21 06:00:00', '2026-12-21 08:00:00'),
      trip('B', '2026-12-21 09:00:00', '2026-12-21 13:00:00'),
      trip('C', '2026-12-21 09:30:00', '2026-12-21 12:00:00'),
    ]
    expect(tripUnderWay(trips, new Date('2026-12-21T10:00:00'))?.bookingcode).toBe('B')
    // Both bounds are strict. At 09:00:00 A is over, B departs at that very second and C has not
    // left, so nothing matches.
    expect(tripUnderWay(trips, new Date('2026-12-21T09:00:00'))).toBeUndefined()
  })
})
