/*
 * Checks the train card in two layers. The first group calls the text, price and transit helpers
 * directly with small records, without rendering. The second renders the card through one helper
 * whose fake sheet opener records names, so a test can tell which sheet was asked for without
 * drawing it.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import type { ComponentChild } from 'preact'
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { HeaderTrainInfoWidget, type HeaderTrainInfoWidgetProps } from './HeaderTrainInfoWidget'
import {
  arrivesLaterDay,
  connectingPassengerLine,
  detailPrice,
  passengerLine,
  timesText,
  transitOf,
} from './headerTrainInfo'

describe('the train header card', () => {
  // The counts are texts. An infant count of "0" gives the adults-only key here, and two empty
  // texts give no line.
  it.each([
    ['', '', null],
    ['1', '0', 'searchTrainScreen.passangerAdultTtl'],
    ['2', '1', 'searchTrainScreen.passangerAnITtl'],
  ])('adults %s and infants "%s" give the line %s', (a, i, key) => {
    expect(passengerLine(a, i)?.key ?? null).toBe(key)
  })

  it('the connecting sheet leaves the infants out only for an empty count', () => {
    expect(connectingPassengerLine('2', '0')).toEqual({
      key: 'searchTrainScreen.passangerAnITtl',
      params: { A: '2', I: '0' },
    })
    expect(connectingPassengerLine('2', '').key).toBe('searchTrainScreen.passangerAdultTtl')
  })

  it('a night train shows its times and a later day; a same-day train does not', () => {
    expect(timesText('2026-12-28 23:30:00', '2026-12-29 05:10:00')).toBe('23:30 - 05:10')
    expect(arrivesLaterDay('2026-12-28 23:30:00', '2026-12-29 05:10:00')).toBe(true)
    // The calendar date decides, not the length of the trip: almost 19 hours within one day is not
    // a later day.
    expect(arrivesLaterDay('2026-12-28 05:00:00', '2026-12-28 23:59:00')).toBe(false)
  })

  // Under "proses" the first fare wins over the net amount of 1, and without fares the net amount
  // of 420000 is used; "done" takes the net amount although a fare is present.
  it.each<[string, JsonMap, string]>([
    ['proses', { fares: [{ amount: '350000.0' }], netamount: 1 }, 'Rp 350.000'],
    ['proses', { netamount: 420000 }, 'Rp 420.000'],
    ['done', { fares: [{ amount: '350000.0' }], netamount: 420000 }, 'Rp 420.000'],
  ])('the %s sheet of %j shows %s', (status, data, shown) => {
    expect(detailPrice(data, data, status)).toBe(shown)
  })

  // Leaving at 09:00 the next day is a wait of 23 hours and gives no badge; 10:30 is 24.5 hours
  // and gives "+1". A new date alone is not enough.
  it.each([
    ['2026-12-29 09:00:00', null],
    ['2026-12-29 10:30:00', '+1'],
  ])('a first leg arriving at 10:00 and a second leaving %s gives the badge %s', (leave, badge) => {
    const t = transitOf(
      {
        arrivaldatetime: '2026-12-28 10:00:00',
        stationnamedest: 'CIREBON',
        destcode: 'CN',
        fares: [{ amount: '150000' }],
      },
      { departdatetime: leave, fares: [{ amount: '130000.5' }] },
    )
    // 150000 + 130000.5 = 280000.5, and the shown total has no fraction.
    expect([t.dayBadge, t.station, t.total]).toEqual([badge, 'CIREBON (CN)', 'Rp 280.000'])
  })
})

/**
 * The overrides are spread last, so they beat the defaults. The default data holds one leg and no
 * second one.
 */
function card(over: Partial<HeaderTrainInfoWidgetProps> = {}) {
  const opened: string[] = []
  const sheets: (() => ComponentChild)[] = []
  render(
    <HeaderTrainInfoWidget
      arrivalDateTime="2026-12-29 05:10:00"
      departDateTime="2026-12-28 23:30:00"
      originName="GAMBIR"
      trainNumber="20"
      destinationName="BANDUNG"
      trainClass="EKSEKUTIF (A)"
      trainName="ARGO"
      totalA="1"
      totalI="0"
      data={{ trainname: 'ARGO', fares: [{ amount: '350000' }] }}
      openSheet={(build, name) => {
        opened.push(name)
        sheets.push(build)
      }}
      {...over}
    />,
  )
  return { opened, sheets }
}

describe('HeaderTrainInfoWidget', () => {
  it('the standard card opens the train sheet from its arrow and shows the passengers', () => {
    const { opened } = card()
    expect(screen.getByText('searchTrainScreen.passangerAdultTtl')).toBeTruthy()
    expect(screen.getByText('23:30 - 05:10')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'availabilityTrain.viewDetail' }))
    expect(opened).toEqual(['trainDetail'])
  })

  // The default record is the first leg alone, so the arrow opens nothing, not even the
  // single-train sheet.
  it('a connecting card names the transit station and opens the two-leg sheet only with both legs', () => {
    const { opened } = card({ trainType: 'connecting', transitCity: 'CIREBON' })
    expect(screen.getByText('CIREBON')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'availabilityTrain.viewDetail' }))
    expect(opened).toEqual([])
  })

  // The one button left is the link, which calls the opener directly and so skips the enableTap
  // check.
  it('the high-speed card has no arrow and no passenger line; its link opens the sheet even without taps', () => {
    const { opened } = card({ trainType: 'sorvi', enableTap: false })
    expect(screen.queryByText('searchTrainScreen.passangerAdultTtl')).toBeNull()
    expect(screen.getAllByRole('button')).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: 'availabilityTrain.viewDetail' }))
    expect(opened).toEqual(['trainDetail'])
  })

  // The arrow is still drawn; its handler returns before it looks at the journey type.
  it('with taps off the arrow does nothing', () => {
    const { opened } = card({ enableTap: false })
    fireEvent.click(screen.getByRole('button', { name: 'availabilityTrain.viewDetail' }))
    expect(opened).toEqual([])
  })
})
