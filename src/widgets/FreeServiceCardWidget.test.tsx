/*
 * Renders the card over three shared bookings and checks its list items, its buttons and how often
 * the tap callback runs. One helper builds a booking with its passengers, another reads the list
 * items back as text. The tests look texts up by translation key, so they rely on the keys coming
 * through untranslated.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { BookingModel, Pax } from '@/models/BookingModel'
import { BICYCLE, FreeServiceCardWidget, WHEELCHAIR } from './FreeServiceCardWidget'

/**
 * Each entry of flags becomes one passenger, so an empty array gives a booking without passengers.
 */
function booked(
  org: string,
  dest: string,
  flags: Array<{ bicycle?: boolean; wheelchair?: boolean }>,
): BookingModel {
  const b = new BookingModel()
  b.bookcode = `${org}${dest}`
  b.stationorgcode = org
  b.stationdestcode = dest
  b.paxes = flags.map((f) => Object.assign(new Pax(), f))
  return b
}

const lines = () => [...document.querySelectorAll('li')].map((li) => li.textContent)

describe('FreeServiceCardWidget', () => {
  // Two passengers of the middle booking have a wheelchair and one has a bicycle, so a mixed-up
  // service would show a wrong number.
  const bookings = [
    booked('GMR', 'CN', [{}]),
    booked('CN', 'BD', [{ bicycle: true, wheelchair: true }, { wheelchair: true }]),
    booked('BD', 'GMR', []),
  ]

  it.each([
    [WHEELCHAIR, ['', '2xCN→BD', '']],
    [BICYCLE, ['', '1xCN→BD', '']],
  ])('a selected %s card counts only its own service, one line per booking', (name, expected) => {
    render(
      <FreeServiceCardWidget
        bookings={bookings}
        onTap={() => {}}
        icon="i.png"
        name={name}
        isSelected
        isDisabled={false}
      />,
    )
    // A booking with a count of 0 keeps its empty item, hence the empty strings.
    expect(lines()).toEqual(expected)
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy()
    expect(screen.queryByText('moreInfo')).toBeNull()
  })

  it('an unselected card offers more info and no edit; a tap anywhere, even disabled, calls back', () => {
    const onTap = vi.fn()
    render(
      <FreeServiceCardWidget
        bookings={bookings}
        onTap={onTap}
        icon="i.png"
        name={BICYCLE}
        isSelected={false}
        isDisabled
      />,
    )
    expect(screen.getByText('moreInfo')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull()
    expect(lines()).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: BICYCLE }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
