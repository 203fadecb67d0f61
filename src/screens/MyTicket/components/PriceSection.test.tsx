import { render } from '@testing-library/preact'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Tickets } from '@/models/DetailTicketModelResponse'
import { TicketModel } from '@/models/TicketModel'
import type { PriceLine } from '@/providers/MyTicketProvider'
import { infantAmountText } from '@/providers/myTicket/ticketRules'
import { Localization } from '@/quillo_translate'
import en from '../../../../assets/i18n/en.json'
import id from '../../../../assets/i18n/id.json'
import { PriceSection } from './PriceSection'

beforeAll(() => Localization.instance.load(id))

const ticket = Tickets.fromTicketModel(
  TicketModel.fromJson({ id: 1, bookingcode: 'B', status: '2', jsondata: '{}' }),
)
const trainLine = (over: Partial<PriceLine>): PriceLine => ({
  title: 'ARGO PARAHYANGAN (23)',
  amount: 400000,
  typeView: 'default',
  subtitle: 'searchTrainScreen.passangerAdult',
  subtitleParam: { A: '2', I: '0', class: 'Eksekutif' },
  type: 'plus',
  id: 'train-1',
  dataList: [],
  ...over,
})
/** The tab's rows as a reader meets them: each row's texts in order, one row a line. */
const rowsOf = (line: PriceLine | PriceLine[], total: number) => {
  const view = render(<PriceSection ticket={ticket} totalPayment={total} lines={[line].flat()} />)
  return [...view.container.querySelectorAll('section > div > div > div, section > div:last-child')].map(
    (row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )
}

describe('the price tab of a trip', () => {
  it.each([
    [
      'adults only',
      trainLine({}),
      400000,
      ['ARGO PARAHYANGAN (23)Eksekutif', 'Dewasax2Rp 400.000', 'TotalRp 400.000'],
    ],
    [
      'adults and an infant: each kind beside its own amount',
      trainLine({
        amount: infantAmountText(400000),
        subtitle: 'searchTrainScreen.passangerTypeNew',
        subtitleParam: { A: '2', I: '1', class: 'Eksekutif' },
      }),
      400000,
      ['ARGO PARAHYANGAN (23)Eksekutif', 'Dewasax2Rp 400.000', 'Bayix1Rp 0', 'TotalRp 400.000'],
    ],
    [
      "a reschedule: the fare, the old ticket's part taken off, and the change fee",
      [
        trainLine({ amount: 500000 }),
        trainLine({
          title: 'review.previousPrice',
          amount: 500000,
          subtitle: '',
          subtitleParam: {},
          type: 'minus',
        }),
        trainLine({ title: 'review.reroutePrice', amount: 126000, subtitle: '', subtitleParam: {} }),
      ],
      126000,
      [
        'ARGO PARAHYANGAN (23)Eksekutif',
        'Dewasax2Rp 500.000',
        // a plain line's title and amount are two of the selector's cells
        'Harga Sebelumnya',
        '(-) Rp 500.000',
        'Biaya Ubah Jadwal',
        'Rp 126.000',
        'TotalRp 126.000',
      ],
    ],
  ])('%s', (_, line, total, rows) => {
    expect(rowsOf(line, total)).toEqual(rows)
  })
})

describe('an add-on line titled by a key and its place', () => {
  afterEach(() => Localization.instance.load(id))

  it('reads in the language the tab is drawn in, whichever one the trip was loaded in', () => {
    const taxi = trainLine({
      title: 'taxi.taxiFrom',
      amount: 95000,
      subtitle: '',
      subtitleParam: { destination: 'Stasiun BANDUNG' },
      id: 'taxi-X',
    })
    expect(rowsOf(taxi, 95000)[0]).toBe('Taksi dari Stasiun BANDUNG')
    Localization.instance.load(en)
    expect(rowsOf(taxi, 95000)[0]).toBe('Taxi from Stasiun BANDUNG')
  })
})
