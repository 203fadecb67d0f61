/*
 * Checks the pure ticket rules with a fixed clock passed in as an argument. Most detail cases
 * spread one unused ticket and change a field or two, so a differing result comes from that field,
 * the ticket type, the QR flag or the time. The remaining cases cover the card map, the choice of
 * the active ticket and the gate-out line.
 */
import { describe, expect, it } from 'vitest'
import { activeTicket, detailState, gateOutLine, ticketCardMap } from './ticketDetail'

const bought = {
  transDate: '2026-05-01 08:00:00',
  ticketValidDateUntil: '2026-05-02 03:00:00',
  statusTicketCode: '00',
  statusTicketValue: 'Aktif',
  gateInOn: null,
  gateOutOn: null,
  gateStatus: null,
}
/**
 * With "T" in place of the blank and no zone, the text is read as local time, matching the local
 * calendar parts that detailState compares.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'))

describe('the ticket detail', () => {
  // Lateness compares days, not hours: for a purchase on 1 May the limit is 2 May at 03:00, and
  // today is also pinned to 03:00. So 2 May 20:00 is not late, while 3 May is.
  it.each([
    [
      'an unused ticket on its day',
      bought,
      'krl',
      true,
      '2026-05-01 10:00',
      { changeRoute: true, canCancel: true },
    ],
    ['history mode', bought, 'krl', false, '2026-05-01 10:00', { changeRoute: false, canCancel: true }],
    ['past its end', bought, 'krl', true, '2026-05-02 03:00:01', { canCancel: false, expired: true }],
    [
      'a commuter ticket without an end',
      { ...bought, ticketValidDateUntil: undefined },
      'krl',
      true,
      '2026-05-01 10:00',
      { canCancel: false, expired: true },
    ],
    [
      'a light-rail ticket without an end, on its day',
      { ...bought, ticketValidDateUntil: null },
      'lrt-bxv',
      true,
      '2026-05-01 23:59:58',
      { canCancel: true, expired: false },
    ],
    [
      'a light-rail ticket without an end, the next day',
      { ...bought, ticketValidDateUntil: null },
      'lrt-bxv',
      true,
      '2026-05-02 00:00:00',
      { canCancel: false, expired: true },
    ],
    ['a gate state', { ...bought, gateStatus: 'IN' }, 'krl', true, '2026-05-01 10:00', { canCancel: false }],
    [
      'not "Aktif"',
      { ...bought, statusTicketValue: 'Batal' },
      'krl',
      true,
      '2026-05-01 10:00',
      { canCancel: false },
    ],
    [
      'left through a gate, not entered, the day after',
      { ...bought, gateOutOn: '2026-05-01 09:00:00', ticketValidDateUntil: '2026-05-09 03:00:00' },
      'krl',
      true,
      '2026-05-02 20:00',
      { changeRoute: true, late: false },
    ],
    [
      'left through a gate, not entered, two days after',
      { ...bought, gateOutOn: '2026-05-01 09:00:00', ticketValidDateUntil: '2026-05-09 03:00:00' },
      'krl',
      true,
      '2026-05-03 03:00:01',
      { changeRoute: false, late: true },
    ],
    [
      'entered and left',
      { ...bought, gateInOn: '2026-05-01 08:30:00', gateOutOn: '2026-05-01 09:00:00' },
      'krl',
      true,
      '2026-05-01 10:00',
      { changeRoute: false },
    ],
  ])('%s', (_, ticket, type, showQR, now, expected) => {
    // toMatchObject checks just the fields a row names, so a row leaves out results it is not
    // about.
    expect(detailState(ticket, type, showQR, at(now))).toMatchObject({ loading: false, ...expected })
  })

  it('waits while the ticket has no purchase time', () => {
    // The real clock is harmless here, because the loading result returns before the time is read.
    expect(detailState({ transDate: 'null' }, 'krl', true, new Date()).loading).toBe(true)
    expect(detailState({}, 'krl', true, new Date()).loading).toBe(true)
  })

  // The spread keeps originName, yet orgName becomes the code "MRI".
  it('draws an issued ticket with its station codes in place of the names and the fare’s distance', () => {
    expect(
      ticketCardMap({ origin: 'MRI', destination: 'BOO', price: 4000, originName: 'MANGGARAI' }, '30'),
    ).toEqual({
      origin: 'MRI',
      destination: 'BOO',
      price: 4000,
      originName: 'MANGGARAI',
      status: 'proses',
      orgCode: 'MRI',
      orgName: 'MRI',
      desCode: 'BOO',
      desName: 'BOO',
      fare: 4000,
      distance: '30',
    })
  })
})

describe('the landing and the history', () => {
  it('the active ticket is the first of the list, only when it is "Aktif"', () => {
    expect(activeTicket([{ statusTicketValue: 'Aktif', n: 1 }])).toEqual({ statusTicketValue: 'Aktif', n: 1 })
    // An "Aktif" ticket in second place is not searched for.
    expect(activeTicket([{ statusTicketValue: 'Batal' }, { statusTicketValue: 'Aktif' }])).toBeUndefined()
    expect(activeTicket([])).toBeUndefined()
  })

  it.each([
    [{ gateOutOn: '2026-05-01 09:15:00', transDate: '2026-05-01 08:00:00' }, 'Gate Out 09:15'],
    [{ gateOutOn: null, transDate: '2026-05-01 08:05:00' }, 'Gate Out 08:05'],
    [{ transDate: '2026-05-01' }, 'Gate Out'],
  ])('%j reads %j', (ticket, line) => {
    // Seconds are dropped, a null gateOutOn falls back to transDate, and a date without a blank
    // gives no time.
    expect(gateOutLine(ticket)).toBe(line)
  })
})
