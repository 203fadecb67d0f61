import { describe, expect, it } from 'vitest'
import { DetailTavolaModel } from '@/models/DetailTavolaModel'
import { HistoryTransactionProvider } from './HistoryTransactionProvider'

const entry = (bookingCode: string, id: string, note = '') => ({
  bookingCode,
  id,
  createdAt: null,
  raw: { note },
})

describe('transaction history state', () => {
  it('starts empty: no entries, groups or flags, and an empty food order', () => {
    const h = new HistoryTransactionProvider()
    expect([
      h.historyItems.size,
      h.dayGroups,
      h.isLoading,
      h.isLoadingMore,
      h.trainHistoryPayload,
      h.tavolaMenu,
    ]).toEqual([0, [], false, false, [], {}])
    expect(h.tavolaDetail).toEqual(new DetailTavolaModel())
    expect([
      h.tavolaDetail.trxId,
      h.tavolaDetail.netAmount,
      h.tavolaDetail.bookCode,
      h.tavolaDetail.orderLines,
    ]).toEqual([0, 0, '', []])
  })

  it('an entry delivered twice is kept once; the same id under another booking code is another entry', () => {
    const h = new HistoryTransactionProvider()
    h.historyItems.add(entry('BK1', '7', 'first'))
    h.historyItems.add(entry('BK1', '7', 'again'))
    h.historyItems.add(entry('BK2', '7'))
    // a booking code that contains the separator of a naive text key must not meet another entry
    h.historyItems.add(entry('BK 1', ''))
    h.historyItems.add(entry('BK', '1 '))
    expect([...h.historyItems].map((i) => [i.bookingCode, i.id, i.raw.note])).toEqual([
      ['BK1', '7', 'again'],
      ['BK2', '7', ''],
      ['BK 1', '', ''],
      ['BK', '1 ', ''],
    ])
  })

  it('a food order reads its lines from "cuvraTrxDets"', () => {
    const order = DetailTavolaModel.fromJson({
      trxId: 12,
      bookCode: 'BK1',
      netAmount: 50000,
      cuvraTrxDets: [{ menu: 'Nasi' }],
    })
    expect([order.trxId, order.bookCode, order.netAmount, order.orderLines]).toEqual([
      12,
      'BK1',
      50000,
      [{ menu: 'Nasi' }],
    ])
  })
})
