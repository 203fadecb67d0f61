/*
 * Renders connecting pairs built from two JSON legs and reads the result from the page. The first
 * group covers the sums, the tap and the sold-out state of a pair's card. The second draws a pair
 * and then a direct train with the same total of seats, and expects the same chip text and colours
 * from both.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { ConnectingBuilder, Schedule } from '@/models/ScheduleModels'
import { Localization } from '@/quillo_translate'
import id from '../../../../../assets/i18n/id.json'
import { TrainCardWidget } from './TrainCardWidget'
import { TrainConnectingCardWidget } from './TrainConnectingCardWidget'

beforeEach(() => Localization.instance.load(id))
afterEach(cleanup)

/**
 * Gives one leg as the raw JSON the models parse. The defaults make a leg with 5 places at 100000
 * and no discount; a test overrides just the fields it is about.
 */
const leg = (over: JsonMap): JsonMap => ({
  trainname: 'CIREMAI',
  stationnameorg: 'GAMBIR',
  orgcode: 'GMR',
  stationnamedest: 'CIREBON',
  destcode: 'CN',
  departuretime: '0500',
  arrivaltime: '0800',
  departdatetime: '2025-01-08 05:00',
  arrivaldatetime: '2025-01-08 08:00',
  wagonclasscode: 'EKS',
  showseat: '1',
  availability: 5,
  fares: [{ amount: '100000', discountvalue: '0' }],
  ...over,
})

const pair = (first: JsonMap, second: JsonMap) =>
  ConnectingBuilder.fromJson({ schresponse: leg(first), schtransit: leg(second) })

describe('the connecting card', () => {
  it('sums both legs and hands the tapped pair back', () => {
    const onTap = vi.fn()
    // 3 and 40 places give 43, and two fares of 100000 give Rp 200.000. The trip leaves on the 8th
    // and the second leg arrives on the 9th, hence the next-day mark.
    const p = pair(
      { availability: 3 },
      { availability: 40, stationnamedest: 'BANDUNG', destcode: 'BD', arrivaldatetime: '2025-01-09 01:00' },
    )
    render(<TrainConnectingCardWidget pairs={[p]} onTap={onTap} />)
    const card = screen.getByTestId('connecting-card')
    expect(card.textContent).toContain('Sisa 43 kursi')
    expect(card.textContent).toContain('Rp 200.000')
    expect(card.textContent).toContain('+1 Hari')
    // the transfer station as the service wrote it, the ends capitalised
    expect(card.textContent).toContain('CIREBON')
    expect(card.textContent).toContain('Bandung (BD)')
    // The test id sits on the button itself, so the click needs no search for an inner element.
    fireEvent.click(card)
    expect(onTap).toHaveBeenCalledWith(p)
  })

  it('a pair whose places cancel out is veiled, out of reach, and still shows its price', () => {
    const onTap = vi.fn()
    render(
      <TrainConnectingCardWidget pairs={[pair({ availability: 5 }, { availability: -5 })]} onTap={onTap} />,
    )
    // 5 and -5 add up to 0, which counts as sold out although the first leg has places. Unlike a
    // direct train's card, this one keeps its price when sold out.
    const card = screen.getByTestId('connecting-card')
    expect(card.closest('[inert]')).not.toBeNull()
    expect(card.textContent).toContain('Rp 200.000')
    expect(card.textContent).toContain(id.availabilityTrain.emptySeats)
  })
})

describe('the seats-left chip', () => {
  /** The chip of a card: its text and the colours it is drawn in. */
  const chipOf = (card: HTMLElement) => {
    // Takes the first element whose inline style sets a tone. Sub-class rows set `--tone` too, but
    // the train card is closed here, so the chip is the only match.
    const chip = card.querySelector('[style*="--tone"]') as HTMLElement
    return [chip.textContent, chip.style.getPropertyValue('--tone'), chip.style.getPropertyValue('--tone-bg')]
  }

  it.each([
    [
      'a few seats left',
      [1, 2],
      '1',
      ['Sisa 3 kursi', 'var(--color-app-newRedDark)', 'var(--color-app-newRedLight)'],
    ],
    [
      'many seats left',
      [30, 30],
      '1',
      ['Tersedia', 'var(--color-app-newSuccessSecondary)', 'var(--color-app-newSuccessTernary)'],
    ],
    [
      'a count not shown',
      [1, 2],
      '0',
      ['Tersedia', 'var(--color-app-newSuccessSecondary)', 'var(--color-app-newSuccessTernary)'],
    ],
  ])('reads the same on a pair and on a train with as many seats left (%s)', (_, [a, b], showseat, chip) => {
    render(
      <TrainConnectingCardWidget
        pairs={[pair({ availability: a, showseat }, { availability: b, showseat })]}
        onTap={vi.fn()}
      />,
    )
    expect(chipOf(screen.getByTestId('connecting-card'))).toEqual(chip)
    // Removes the pair's card before the train's is drawn, so the page holds one card at a time.
    cleanup()
    // The train gets the pair's total as its own count, 1 + 2 = 3 or 30 + 30 = 60, so a difference
    // between the chips could not come from the numbers.
    const train = Schedule.fromJson({ ...leg({ availability: a + b, showseat }), propscheduleid: 'P1' })
    render(<TrainCardWidget groups={[[train]]} adults={1} onSelected={vi.fn()} appParams={[]} />)
    expect(chipOf(screen.getByTestId('train-card'))).toEqual(chip)
  })
})
