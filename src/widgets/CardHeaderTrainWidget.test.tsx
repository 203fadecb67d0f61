/*
 * Checks the passenger points and add-on rows first as plain functions, then as the card draws
 * them. The card tests share one booking of an adult and an infant, and open the passenger list
 * before they look. Translated labels are expected as their keys.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { CardHeaderTrainWidget, type CardHeaderTrainWidgetProps } from './CardHeaderTrainWidget'
import { bookingServiceRows, rowPoints } from './cardHeaderTrain'

describe('points of the passenger rows', () => {
  // Each case gives the reductions, the points mode, the list and the expected points per row. In
  // the first, the reduced row shows 0 and its 10 replaces the next row's own 20; `UMUM` counts as
  // no reduction.
  it.each<[string, string[], boolean, { point?: unknown }[] | undefined, number[]]>([
    ['a reduced passenger passes its share on', ['KAI', ''], true, [{ point: 10 }, { point: 20 }], [0, 10]],
    ['plain passengers keep their own', ['UMUM', ''], true, [{ point: 10 }, { point: 20 }], [10, 20]],
    ['no distribution gives nothing', ['', ''], true, undefined, [0, 0]],
    ['outside the points mode nothing', ['', ''], false, [{ point: 10 }, { point: 20 }], [0, 0]],
    [
      'a row outside the list or not a number has 0',
      ['', '', ''],
      true,
      [{ point: 5 }, { point: 'x' }],
      [5, 0, 0],
    ],
  ])('%s', (_name, reductions, usePoint, list, expected) => {
    expect(
      rowPoints(
        reductions.map((reductionname) => ({ reductionname })),
        usePoint,
        list,
      ),
    ).toEqual(expected)
  })

  it('the share carried out of the last row does not reach the first row of the next drawing', () => {
    const rows = [{ reductionname: '' }, { reductionname: 'KAI' }]
    const list = [{ point: 7 }, { point: 9 }]
    // The last row is reduced, so its 9 has no next row and is dropped. A carry kept between calls
    // would make the second result start with 9, hence the repeated call.
    expect(rowPoints(rows, true, list)).toEqual([7, 0])
    expect(rowPoints(rows, true, list)).toEqual([7, 0])
  })
})

describe('rows of the add-on box', () => {
  // Nasi Goreng is 1 + 2 = 3 over two passengers and keeps the place of its first order. The taxi
  // row, whose `typeService` is not `tavola`, is left out, and `1x items` comes out as `x 1`.
  it('names the food the passengers ordered, summed per dish, before the booking’s own services', () => {
    const food = (title: string, subtitle: string) => ({ title, subtitle, typeService: 'tavola' })
    expect(
      bookingServiceRows({
        extraservice: [
          { title: 'Ongkos Kirim', subtitle: '1x items' },
          { title: 'Bus', subtitle: 'x 2' },
        ],
        paxes: [
          { extraservice: [food('Nasi Goreng', 'x 1'), food('Teh', 'x 2')] },
          {
            extraservice: [
              food('Nasi Goreng', 'x 2'),
              { title: 'Taksi', subtitle: 'x 1', typeService: 'taxi' },
            ],
          },
          { extraservice: [] },
        ],
      }),
    ).toEqual([
      { title: 'Nasi Goreng', subtitle: 'x 3' },
      { title: 'Teh', subtitle: 'x 2' },
      { title: 'Ongkos Kirim', subtitle: 'x 1' },
      { title: 'Bus', subtitle: 'x 2' },
    ])
  })
})

const data: JsonMap = {
  departdate: '2026-12-28',
  arrivedate: '2026-12-29',
  departtime: '2230',
  arrivetime: '0615',
  orgname: 'GAMBIR',
  destname: 'SURABAYA',
  trainname: 'ARGO',
  noka: '3',
  wagonclasscode: 'EKS',
}

/**
 * Builds a new model on each call, so a test may change its passengers without touching another
 * test. The infant has no coach code of its own, so its coach can only come from the first
 * passenger.
 */
function booked(): BookingModel {
  return BookingModel.fromMap({
    bookcode: 'B1',
    netamount: 1,
    checkedQoala: true,
    extraservice: [{ title: 'Bus', subtitle: '1x' }],
    paxes: [
      {
        name: 'Ayu',
        psgtype: 'A',
        stamformdetcode: 'EKS-2',
        wagondetrow: '5',
        wagondetcol: 'C',
        pointEarn: 12,
      },
      { name: 'Baby', psgtype: 'I', stamformdetcode: '', pointEarn: 12 },
    ],
  })
}

/**
 * `over` is spread last and so replaces any default prop. The passenger blocks exist only once the
 * arrow is clicked, so the click is part of the setup.
 */
function card(over: Partial<CardHeaderTrainWidgetProps> = {}) {
  render(
    <CardHeaderTrainWidget
      data={data}
      booking={booked()}
      view="review"
      usePoint
      totalPrice={450000}
      isSorvi={false}
      {...over}
    />,
  )
  fireEvent.click(screen.getByRole('button', { name: 'review.passengers' }))
}

describe('CardHeaderTrainWidget', () => {
  it('opens its passengers: the seat, the infant on the first passenger’s coach without a seat, trip protection', () => {
    card()
    expect(screen.getByText('22:30 - 06:15')).toBeTruthy()
    expect(screen.getAllByText('Eksekutif 2')).toHaveLength(2)
    expect(screen.getByText('chairNo')).toBeTruthy()
    expect(screen.getByText('stellixScreen.withoutSeat')).toBeTruthy()
    // trip protection for the adult only
    expect(screen.getAllByText('booking.refund100')).toHaveLength(1)
    expect(screen.getByText('Bus')).toBeTruthy()
    // the booking review: no total and no points, whatever the passengers earn
    expect(screen.queryByText('Total')).toBeNull()
    expect(document.querySelector('[data-points]')).toBeNull()
  })

  it('outside the points mode shows the total and what an adult earns; the default view hides the services', () => {
    card({ usePoint: false, view: 'default' })
    expect(screen.getByText('Total')).toBeTruthy()
    // The infant also carries 12 points, yet one entry is expected. The two spaces come from the
    // gap after the label and the one that opens the `strong` text.
    expect([...document.querySelectorAll('[data-points="earn"]')].map((e) => e.textContent)).toEqual([
      'review.point  12 Stellix',
    ])
    expect(screen.queryByText('Bus')).toBeNull()
  })

  it('the points used by a reduced passenger show on the next one', () => {
    const b = booked()
    // Both passengers become type `A`, the first one reduced: its 10 moves to the second, whose
    // own 20 is not shown.
    b.paxes?.forEach((p, i) => {
      p.psgtype = 'A'
      p.reductionname = i === 0 ? 'KAI' : ''
    })
    card({ booking: b, listPoint: [{ point: 10 }, { point: 20 }] })
    expect([...document.querySelectorAll('[data-points="used"]')].map((e) => e.textContent)).toEqual([
      'review.using  10 Stellix',
    ])
  })
})
