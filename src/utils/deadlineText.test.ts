import { describe, expect, it } from 'vitest'
import { runInZone } from '@/test/inZone'
import {
  deadlineTextOf,
  instantText,
  readDeadlineField,
  readInstant,
  secondsUntil,
  serverTimeText,
} from './deadlineText'

describe('reading a deadline', () => {
  it.each([
    [
      'a service text without a zone is Western Indonesia time',
      '2026-12-27 10:15:00',
      '2026-12-27T03:15:00.000Z',
    ],
    ['with "T" and milliseconds', '2026-12-27T10:15:00.250', '2026-12-27T03:15:00.250Z'],
    ['with more than milliseconds', '2026-12-27T10:15:00.250123', '2026-12-27T03:15:00.250Z'],
    ['with "Z"', '2026-12-27 03:15:00.000Z', '2026-12-27T03:15:00.000Z'],
    ['with its own offset', '2026-12-27T12:15:00+09:00', '2026-12-27T03:15:00.000Z'],
    ['with an offset without a colon', '2026-12-27T12:15:00+0900', '2026-12-27T03:15:00.000Z'],
    ['a day alone, at its start in Western Indonesia', '2026-12-27', '2026-12-26T17:00:00.000Z'],
  ])('%s', (_, text, instant) => {
    expect(readInstant(text)?.toISOString()).toBe(instant)
  })

  it.each([
    [''],
    ['soon'],
    ['2026-02-30 10:00:00'],
    ['2026-13-01 10:00:00'],
    ['2026-12-27 24:00:00'],
    ['2026-12-27 10:60:00'],
    ['2026-12-27 10:15:60'],
    ['2026-12-27 10:15:99'],
    [null],
    [42],
  ])('%j is no deadline', (value) => {
    expect(readInstant(value)).toBeNull()
    expect(secondsUntil(value, new Date())).toBe(0)
  })

  it('a partner that writes UTC without a zone is read so', () => {
    expect(readInstant('2026-12-27 03:15:00', 'Z')?.toISOString()).toBe('2026-12-27T03:15:00.000Z')
  })
})

describe('a record field', () => {
  it('reads to the instant of its text, and is written back as the services write it', () => {
    const at = readDeadlineField({ booktimeouton: '2026-12-27T10:15:00' }, 'booktimeouton')
    expect(at?.toISOString()).toBe('2026-12-27T03:15:00.000Z')
    expect(serverTimeText(at as Date)).toBe('2026-12-27T10:15:00.000')
  })

  it('an absent field is none; one that is no text or does not read fails the record', () => {
    expect(readDeadlineField({}, 'booktimeouton')).toBeNull()
    expect(readDeadlineField({ booktimeouton: null }, 'booktimeouton')).toBeNull()
    for (const value of [1714532400000, 'soon', '2026-12-27 10:15:60'])
      expect(() => readDeadlineField({ booktimeouton: value }, 'booktimeouton')).toThrow(TypeError)
  })
})

describe('writing a deadline', () => {
  it('a moment the app works out is written with "Z"; a service text is kept as it came', () => {
    const at = new Date('2026-12-27T03:15:00.000Z')
    expect(instantText(at)).toBe('2026-12-27 03:15:00.000Z')
    expect(deadlineTextOf(at)).toBe('2026-12-27 03:15:00.000Z')
    expect(deadlineTextOf(' 2026-12-27 10:15:00 ')).toBe('2026-12-27 10:15:00')
    expect([deadlineTextOf('soon'), deadlineTextOf(null), deadlineTextOf(new Date(Number.NaN))]).toEqual([
      null,
      null,
      null,
    ])
  })

  it('whole seconds left, never below 0', () => {
    const now = new Date('2026-12-27T03:00:00.000Z')
    expect(secondsUntil('2026-12-27 10:15:00', now)).toBe(900)
    expect(secondsUntil('2026-12-27 03:14:59.900Z', now)).toBe(899)
    expect(secondsUntil('2026-12-27 09:00:00', now)).toBe(0)
  })
})

/**
 * The app's own writers and readers run in a process of each zone: what is written says its instant,
 * and every countdown reads that instant, on a phone in Western, Central or Eastern Indonesia or in UTC.
 */
describe('a deadline across zones', () => {
  const probe = `
const { deadlineTextOf, readInstant, serverTimeText } = await m('utils/deadlineText.ts')
const { InquiryPPOBModel } = await m('models/InquiryPPOBModel.ts')
const { parseDeadline, readServerClock } = await m('widgets/countdown/CountdownController.ts')
const { readDeadline } = await m('screens/Logistic/LogisticDeliveryList/pickupCountdown.ts')
const virtualAccount = await m('screens/Payment/virtualAccountLogic.ts')
const { billDeadline } = await m('screens/Payment/waitingPaymentLogic.ts')
const { countdownEnd } = await m('screens/hotel/hotelOrderLogic.ts')
const { hotelDeadline } = await m('providers/hotel/prebook.ts')
const { topUpDeadline } = await m('providers/brinmo/brinmoRules.ts')
const { cardDeadline } = await m('widgets/ticketCard/ticketCardRules.ts')
const now = new Date('2026-12-27T02:15:00.000Z')
const iso = (d) => (d ? d.toISOString() : null)
// what the hand-off stores for a moment worked out here, read back by the payment countdown
const stored = (moment) => iso(parseDeadline(deadlineTextOf(moment), undefined))
const bill = InquiryPPOBModel.fromJson({ inquiryIdValidTime: '2026-12-27T10:15:00' }).inquiryIdValidTime
Object.assign(seen, {
  bill: stored(bill),
  hotel: stored(hotelDeadline(now)),
  cardTopUp: stored(topUpDeadline(now)),
  serviceText: iso(parseDeadline(deadlineTextOf('2026-12-27 10:15:00'), undefined)),
  serverClock: iso(readServerClock({ code: '00', payload: { serverDateTime: '2026-12-27 09:15:00' } })?.at),
  virtualAccount: iso(virtualAccount.deadlineOf({ booktimeouton: '2026-12-27 10:15:00' }, now)),
  billWaiting: iso(billDeadline('2026-12-27 10:15:00')),
  parcel: readDeadline('2026-12-27 10:15:00'),
  hotelOrder: countdownEnd('2026-12-27 10:15:00'),
  ticketCard: iso(cardDeadline({ jsondata: { bookingstatus: 'booked', booktimeouton: '2026-12-27 10:15:00' } })),
  serverText: serverTimeText(readInstant('2026-12-27 10:15:00')),
  zone: readInstant('2026-12-27 10:15:00').getTimezoneOffset(),
})
`
  const run = (zone: string) => runInZone(zone, probe)

  it.each([
    ['UTC', 0],
    ['Asia/Jakarta', -420],
    ['Asia/Makassar', -480],
    ['Asia/Jayapura', -540],
  ])(
    'in %s',
    (zone, offset) => {
      const at = Date.parse('2026-12-27T03:15:00.000Z')
      expect(run(zone)).toEqual({
        bill: '2026-12-27T03:15:00.000Z',
        hotel: '2026-12-27T05:15:00.000Z',
        cardTopUp: '2026-12-28T02:15:00.000Z',
        serviceText: '2026-12-27T03:15:00.000Z',
        serverClock: '2026-12-27T02:15:00.000Z',
        virtualAccount: '2026-12-27T03:15:00.000Z',
        billWaiting: '2026-12-27T03:15:00.000Z',
        parcel: at,
        hotelOrder: at,
        ticketCard: '2026-12-27T03:15:00.000Z',
        serverText: '2026-12-27T10:15:00.000',
        // the process really runs in that zone
        zone: offset,
      })
    },
    30_000,
  )
})
