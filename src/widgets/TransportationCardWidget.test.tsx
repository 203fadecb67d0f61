/*
 * Draws the ride card with two different icons and checks that the picture follows the `icon`
 * prop, since the other props stay the same.
 */
import { render } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { TransportationCardWidget } from './TransportationCardWidget'

describe('the ride card of a trip', () => {
  it.each([
    ['taxi', 'assets/images/icons/iconTaxi.png', /iconTaxi/],
    ['bus', 'assets/images/icons/iconBus.png', /iconBus/],
  ])('a %s shows its own icon, beside its two places', (_, icon, picture) => {
    const { container } = render(
      <TransportationCardWidget
        title="Taksi"
        icon={icon}
        date="2027-01-02 14:30:00"
        origin="Stasiun YOGYAKARTA"
        destination="Jalan Malioboro"
        price="23000"
      />,
    )
    const img = container.querySelector('img')
    expect(img?.getAttribute('src')).toMatch(picture)
    // `textContent` joins the spans without blanks, so the arrow touches both places.
    expect(container.textContent).toContain('Stasiun YOGYAKARTA→Jalan Malioboro')
  })
})
