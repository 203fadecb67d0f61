/*
 * Renders the pick-up and drop-off box and the location row, and checks them through their roles,
 * texts and class names. Translated texts are looked up by their keys. The box is tried in its
 * search, read-only and plain forms; the row is checked for the data it hands back and for its
 * divider.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { LocationItemWidget } from './LocationItemWidget'
import { SearchLocationWidget } from './SearchLocationWidget'

describe('SearchLocationWidget', () => {
  // Each case gives the mode, the key that names the input, and the station text at the other end.
  it.each([
    ['antar', 'taxi.choosePickLocation', 'GAMBIR'],
    ['jemput', 'taxi.chooseDeliverLocation', 'BANDUNG'],
  ])('in %s the place end is the input, the station end a text', (mode, input, station) => {
    const typed = vi.fn()
    render(
      <SearchLocationWidget
        isSearch
        mode={mode}
        pickupText={mode === 'antar' ? '' : station}
        deliverText={mode === 'antar' ? station : ''}
        onChanged={typed}
      />,
    )
    const box = screen.getByRole('searchbox', { name: input })
    // Exactly one search box proves that the station end did not become an input too.
    expect(screen.getAllByRole('searchbox')).toHaveLength(1)
    expect(screen.getByText(station)).toBeTruthy()
    fireEvent.input(box, { target: { value: 'bra' } })
    expect(typed).toHaveBeenCalledWith('bra')
  })

  it('read-only: placeholders keep the main colour and there is no map link', () => {
    const { container } = render(
      <SearchLocationWidget isDetail mode="antar" pickupText="" deliverText="GAMBIR" />,
    )
    expect(screen.getByText('taxi.choosePickLocation').className).not.toMatch(/faded/)
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'taxi.selectViewMap' })).toBeNull()
    expect(container.querySelector('input')).toBeNull()
  })

  it('fades an empty line and opens the map from its link', () => {
    const map = vi.fn()
    // No tap handler is given for the two lines, so they are plain texts and the map link is a
    // button of its own.
    render(<SearchLocationWidget mode="antar" pickupText="" deliverText="GAMBIR" onTapMap={map} />)
    expect(screen.getByText('taxi.choosePickLocation').className).toMatch(/faded/)
    fireEvent.click(screen.getByRole('button', { name: 'taxi.selectViewMap' }))
    expect(map).toHaveBeenCalledTimes(1)
  })
})

describe('LocationItemWidget', () => {
  it('hands back its texts with its data laid over them', () => {
    const tap = vi.fn()
    render(
      <LocationItemWidget
        title="Jalan Braga"
        description="Bandung"
        placeId="p1"
        data={{ title: 'from data', latitude: -6.9 }}
        onTap={tap}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: /Jalan Braga/ }))
    // `data` wins where both have a field, so its title replaces "Jalan Braga". The description
    // and place id stay because `data` lacks them, and the latitude is added.
    expect(tap).toHaveBeenCalledWith({
      title: 'from data',
      description: 'Bandung',
      placeId: 'p1',
      latitude: -6.9,
    })
  })

  it.each([
    [true, false],
    [false, true],
  ])('last row %s draws a divider: %s', (isLast, divided) => {
    render(<LocationItemWidget title="x" description="y" placeId="p" isLast={isLast} onTap={() => {}} />)
    // Matches part of the class name, so it holds as long as the generated name still contains
    // "divided".
    expect(screen.getByRole('button').className.includes('divided')).toBe(divided)
  })
})
