/*
 * Checks the card's date and route helpers on their own, then one whole card with both in use.
 * Dates are expected in Indonesian unless a test switches the language first.
 */
import { render, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { useLanguage } from '@/test/language'
import { HotelCardWidget, hasRoute, parsingDate } from './HotelCardWidget'

describe('the hotel card dates', () => {
  // A space between date and time works like the T that ISO uses, while 25/05/2024 does not parse
  // and comes back unchanged.
  it.each([
    ['2024-05-25T14:30:00', 'Sab, 25 Mei 2024 (14:30)'],
    ['2024-05-25 09:05:00', 'Sab, 25 Mei 2024 (09:05)'],
    ['25/05/2024', '25/05/2024'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(parsingDate(text)).toBe(shown)
  })

  it('reads in English on an English page', async () => {
    // Awaited first, because parsingDate picks the language at the moment it is called.
    await useLanguage('en')
    expect(parsingDate('2024-05-25T14:30:00')).toBe('Sat, 25 May 2024 (14:30)')
  })
})

describe('the hotel card route row', () => {
  it.each([
    ['GMR', true],
    ['', false],
    ['  ', false],
    ['null', false],
    ['NULL', false],
  ])('origin %j shows a route: %s', (org, shown) => {
    expect(hasRoute(org)).toBe(shown)
  })

  it('shows the stay, the room and the route of a trip with an origin', () => {
    render(
      <HotelCardWidget
        hotelName="Wisma Cikini"
        checkinDate=""
        checkoutDate="2024-05-26T12:00:00"
        hotelRoom="Deluxe Twin"
        org="GMR"
        des="BD"
      />,
    )
    expect(screen.getByText('Wisma Cikini')).toBeTruthy()
    // 26 May 2024 is a Sunday, "Min" in Indonesian; the empty check-in adds no date text.
    expect(screen.getByText('Min, 26 Mei 2024 (12:00)')).toBeTruthy()
    expect(screen.getByText('GMR')).toBeTruthy()
    expect(screen.getByText('BD')).toBeTruthy()
  })
})
