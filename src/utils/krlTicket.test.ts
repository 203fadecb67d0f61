/*
 * Checks the validity, distance and edit helpers of a QR ticket through tables of cases. Each
 * validity case passes its own `now`, so the real clock plays no part, and both the clock and the
 * expected day are built from local calendar fields, as the helpers do, so the results hold in any
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { distanceText, editArgument, ticketValidity } from './krlTicket'

/**
 * Built from separate fields because a bare "2024-05-10" given to `new Date` is read as UTC and
 * could land on another local day. The month drops by one because `Date` counts months from 0.
 */
const local = (text: string) => {
  const [d, t = '00:00:00'] = text.split(' ')
  const [y, mo, da] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return new Date(y, mo - 1, da, h, mi, s)
}
/**
 * Local getters again: `toISOString` would give the UTC day, which for a local midnight east of
 * Greenwich is the day before.
 */
const day = (v: { day: Date }) =>
  `${v.day.getFullYear()}-${String(v.day.getMonth() + 1).padStart(2, '0')}-${String(v.day.getDate()).padStart(2, '0')}`

describe('ticket validity', () => {
  // Columns: name, ticket data, type, issued or preview, clock, expected day. The early window
  // excludes both its ends, so 01:30:00 keeps 2024-05-10, while 00:00:00 and 03:00:00 both move on
  // to 2024-05-11. Month and year ends rely on `Date` rolling over: 31 May plus one day is asked
  // for as 32 May and becomes 1 June.
  it.each([
    ['preview in the early morning: 03:00 today', {}, 'krl', false, '2024-05-10 01:30:00', '2024-05-10'],
    ['preview at 03:00:00 exactly: tomorrow', {}, 'krl', false, '2024-05-10 03:00:00', '2024-05-11'],
    ['preview at midnight exactly: tomorrow', {}, 'krl', false, '2024-05-10 00:00:00', '2024-05-11'],
    ["preview late on a month's last day: the 1st", {}, 'krl', false, '2024-05-31 23:50:00', '2024-06-01'],
    ["preview on the year's last day", {}, 'krl', false, '2024-12-31 12:00:00', '2025-01-01'],
    [
      'issued ticket: its own end of validity',
      { ticketValidDateUntil: '2024-05-02 03:00:00' },
      'krl',
      true,
      '2024-05-01 18:00:00',
      '2024-05-02',
    ],
    [
      'issued ticket without an end: today',
      { transDate: '2024-04-01 08:00:00' },
      'krl',
      true,
      '2024-05-01 18:00:00',
      '2024-05-01',
    ],
    [
      'light rail: today whatever its purchase day',
      { ticketValidDateUntil: '2024-04-01 23:59:00' },
      'lrt-bxv',
      true,
      '2024-05-01 18:00:00',
      '2024-05-01',
    ],
  ])('%s', (_, data: JsonMap, type, isTicket, now, expected) => {
    const v = ticketValidity({ data, type, isTicket, showEdit: false, now: local(now) })
    expect(day(v)).toBe(expected)
    // The hour follows from the type alone, whichever way the day was chosen.
    expect(v.time).toBe(type === 'krl' ? '03:00' : '23:59')
  })

  // The commuter cases sit one second either side of 03:00:00. An end that is missing or
  // unreadable gives a commuter ticket no expiry, which counts as expired, while a light-rail
  // ticket without an end falls back to 23:59 today and is still open at 23:00.
  it.each([
    ['before its end', { ticketValidDateUntil: '2024-05-02 03:00:00' }, 'krl', '2024-05-02 02:59:59', false],
    ['after its end', { ticketValidDateUntil: '2024-05-02 03:00:00' }, 'krl', '2024-05-02 03:00:01', true],
    ['a commuter ticket without an end', {}, 'krl', '2024-05-02 01:00:00', true],
    ['a light-rail ticket without an end', {}, 'lrt-bxv', '2024-05-02 23:00:00', false],
    ['an end that cannot be read', { ticketValidDateUntil: 'soon' }, 'krl', '2024-05-02 01:00:00', true],
  ])('the QR link %s: expired %s', (_, data: JsonMap, type, now, expired) => {
    expect(ticketValidity({ data, type, isTicket: true, showEdit: false, now: local(now) }).expired).toBe(
      expired,
    )
  })
})

describe('distance and edit', () => {
  // a ticket card shows "-" for a fare without a distance, a result's route shows nothing; the fare
  // holders keep a missing distance as the text "null"
  it.each([
    [0, '', ''],
    ['0', '0 Km', '0 Km'],
    [12.5, '12.5 Km', '12.5 Km'],
    ['12.5', '12.5 Km', '12.5 Km'],
    [undefined, '-', ''],
    [null, '-', ''],
    ['null', '-', ''],
  ])('distance %j reads %j on a card and %j under a route', (distance, card, route) => {
    expect(distanceText(distance)).toBe(card)
    // The second argument replaces only the "-" of a missing distance. The number 0 is tested
    // before that and gives nothing in both places, while the text "0" is not equal to it and
    // reads "0 Km".
    expect(distanceText(distance, '')).toBe(route)
  })

  it('a commuter edit passes the codes the detail put in the name keys; past the gate both ends lock', () => {
    const ticket: JsonMap = {
      commonPaycode: 'P1',
      origin: 'MRI',
      destination: 'BOO',
      orgName: 'MRI',
      desName: 'BOO',
      originName: 'MANGGARAI',
      destinationName: 'BOGOR',
      gateInOn: null,
    }
    expect(editArgument(ticket, 'krl')).toEqual({
      paycode: 'P1',
      origin: 'MRI',
      destination: 'BOO',
      originName: 'MANGGARAI',
      destinationName: 'BOGOR',
      isEdit: false,
      isEditDes: false,
    })
    // The spread leaves `ticket` itself unchanged for the last check. `orgName` becomes "x" so
    // that a light-rail edit reading the commuter's key would show up here.
    const lrt = editArgument(
      { ...ticket, origin: 'L1', orgName: 'x', gateInOn: '2024-05-01 08:00:00' },
      'lrt-bxv',
    )
    expect(lrt).toMatchObject({ origin: 'L1', isEdit: true, isEditDes: true })
    // the light-rail buy screen reads the ticket itself; the commuter one gets no ticket
    expect(lrt.ticket).toMatchObject({ commonPaycode: 'P1', origin: 'L1' })
    // Checked apart because `toEqual` passes over keys whose value is undefined; this asks that
    // the key be absent.
    expect(editArgument(ticket, 'krl')).not.toHaveProperty('ticket')
  })
})
