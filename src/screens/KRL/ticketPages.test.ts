/*
 * Checks the two pure decisions of the commuter ticket pages without rendering anything.
 * resultView turns the page argument and the ticket lists into what is shown, and seeTicketTarget
 * turns the stack of route names into the entry to keep and the detail to open.
 */
import { describe, expect, it } from 'vitest'
import { resultView, seeTicketTarget } from './ticketPages'

describe('the purchase result', () => {
  const fare = { orgName: 'MANGGARAI', desName: 'BOGOR', distance: '30', fare: 4000 }
  // Two commuter tickets, so that taking anything but the first would show up as K2.
  const source = {
    commuterTickets: [{ commonPaycode: 'K1' }, { commonPaycode: 'K2' }],
    lightRailFirst: () => ({ commonPaycode: 'L1' }),
  }

  it.each([
    [{ data: fare }, 'krl', 'K1'],
    [{ data: fare, type: 'lrt-bxv' }, 'lrt-bxv', 'L1'],
    [{ data: fare, type: 'other', paycode: 'x' }, 'krl', 'K1'],
  ])('argument %j shows a %s ticket, the first of its list', (argument, type, code) => {
    expect(resultView(argument, source)).toEqual({ data: fare, type, ticket: { commonPaycode: code } })
  })

  it('waits without an argument, and shows an empty ticket when the list does not hold it yet', () => {
    expect(resultView(undefined, source)).toBeNull()
    expect(resultView({}, source)).toBeNull()
    expect(
      resultView({ data: fare }, { commuterTickets: [], lightRailFirst: () => undefined })?.ticket,
    ).toEqual({})
  })

  // The expected keep is one below the purchase form: with the form at index 2, keep is 1, and at
  // index 1 it is 0. Without a form, two names give max(0, 2 - 2) = 0.
  it.each([
    [
      'the purchase road leaves; the detail opens over the form’s opener',
      [
        'HomeScreen',
        'KRLLandingScreen',
        'KRLBuyTicketLandingScreen',
        'TarvoPayPopupVerificationPIN',
        'KRLSuccessPaymentScreen',
      ],
      'krl' as const,
      { keep: 1, detail: 'KRLDetailTicketScreen' },
    ],
    [
      'opened from the waiting page alone: only this page goes',
      ['HomeScreen', 'KRLSuccessPaymentScreen'],
      'krl' as const,
      { keep: 0, detail: 'KRLDetailTicketScreen' },
    ],
    [
      'a light-rail result opens the light-rail detail',
      ['HomeScreen', 'lrtBuyTicketLandingScreen', 'TarvoPayPopupVerificationPIN', 'KRLSuccessPaymentScreen'],
      'lrt-bxv' as const,
      { keep: 0, detail: 'lrtDetailTicketScreen' },
    ],
  ])('see ticket: %s', (_, names, type, expected) => {
    expect(seeTicketTarget(names, type)).toEqual(expected)
  })
})
