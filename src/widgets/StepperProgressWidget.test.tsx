import { render, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { greenColor, orangeColor, primaryColor, redColor } from '@/app/constant/themes'
import { BadgeDayWidget, badgeDays } from './BadgeDayWidget'
import { BadgeWidget } from './BadgeWidget'
import { lineActive, stepLook, stepperInactiveColor } from './StepperProgressWidget'

describe('stepper', () => {
  it.each([
    [0, ['dot_circle', 'circle', 'circle', 'circle'], [true, false, false, false], [false, false, false]],
    [
      1,
      ['check_circle', 'dot_circle', 'circle', 'circle'],
      [true, false, false, false],
      [false, false, false],
    ],
    [
      4,
      ['check_circle', 'check_circle', 'check_circle', 'check_circle'],
      [true, true, true, true],
      [true, true, true],
    ],
  ])('current step %i', (current, icons, activeColours, lines) => {
    const looks = [0, 1, 2, 3].map((i) => stepLook(i, current, primaryColor))
    expect(looks.map((l) => l.icon)).toEqual(icons)
    expect(looks.map((l) => l.color === primaryColor)).toEqual(activeColours)
    expect(looks.filter((l) => l.color !== primaryColor).every((l) => l.color === stepperInactiveColor)).toBe(
      true,
    )
    expect([0, 1, 2].map((i) => lineActive(i, current))).toEqual(lines)
  })
})

describe('badges', () => {
  it.each([
    ['warning', orangeColor],
    ['danger', redColor],
    ['success', greenColor],
    ['Warning', primaryColor],
    ['primary', primaryColor],
  ])('type %s takes %s', (type, colour) => {
    expect(BadgeWidget.textColor(type)).toBe(colour)
  })

  it('a badge without a label shows only the bold value', () => {
    render(<BadgeWidget label="" value="OK" type="success" isOutlined={false} />)
    const badge = screen.getByText('OK').parentElement as HTMLElement
    expect(badge.children).toHaveLength(1)
  })

  it.each([
    ['2024-05-01', '2024-05-03', -1, 2],
    ['2024-05-01', '2024-05-01', -1, 0],
    ['2024-05-03', '2024-05-01', -1, -2],
    ['soon', '2024-05-01', -1, 0],
    ['2024-05-01', '2024-05-01', 1, 1],
  ])('days from %s to %s (count %i) → %i', (from, to, count, days) => {
    expect(badgeDays(from, to, count)).toBe(days)
  })

  it('the day badge shows its days ("+2 hari", "+2 days") and nothing for a same-day arrival', () => {
    const { container, rerender } = render(<BadgeDayWidget departdate="2024-05-01" arrivedate="2024-05-03" />)
    // the text key (the tests load no locale file), which writes the days in its {days}
    expect(container.textContent).toBe('ticketCard.daysLater')
    rerender(<BadgeDayWidget departdate="2024-05-01" arrivedate="2024-05-01" />)
    expect(container.textContent).toBe('')
  })
})
