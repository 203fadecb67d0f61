import { describe, expect, it } from 'vitest'
import {
  estimatedDelivery,
  estimateText,
  historiesOf,
  markerOf,
  showsEstimate,
  statusMoment,
} from './trackingView'

const ymd = (d: Date | undefined) =>
  d
    ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    : undefined

describe('the estimated delivery date', () => {
  it.each([
    ['30-01-2024 08:00:00', '3 hari', '2024-02-02'],
    ['20-12-2026 09:15:00', '3 hari', '2026-12-23'],
    ['30-12-2026 23:59:59', '5 hari', '2027-01-04'],
    ['27-02-2024 10:00:00', '2 hari', '2024-02-29'],
    ['27-02-2023 10:00:00', '2 hari', '2023-03-01'],
    ['5-3-2024 10:00:00', '0 hari', '2024-03-05'],
    ['01-01-2025', '1', '2025-01-02'],
  ])('%s plus "%s" is %s', (orderDate, eta, expected) => {
    expect(ymd(estimatedDelivery(orderDate, eta))).toBe(expected)
  })

  it.each([
    ['2024-01-30 08:00:00', '3 hari'],
    ['30/01/2024 08:00:00', '3 hari'],
    ['30-01-2024 08:00:00', 'tiga hari'],
    ['30-01-2024 08:00:00', '3hari'],
    ['30-01-2024 08:00:00', ''],
    ['', '3 hari'],
    [null, '3 hari'],
    ['30-01-2024 08:00:00', 3],
    ['31-02-2024 08:00:00', '1 hari'],
    ['15-13-2024 08:00:00', '1 hari'],
  ])('gives none for %j and %j', (orderDate, eta) => {
    expect(estimatedDelivery(orderDate, eta)).toBeUndefined()
  })

  it('writes the date with the full month name, or nothing when the payload has none', () => {
    expect(estimateText({ orderDate: '30-01-2024 08:00:00', eta: '3 hari' })).toBe('02 Februari 2024')
    expect(estimateText({ orderDate: '30-01-2024', eta: 'soon' })).toBeUndefined()
  })
})

describe('the estimate banner', () => {
  it.each([
    [['DIPROSES', 'DALAM PERJALANAN'], true],
    [['DIPROSES', 'DELIVERED'], true],
    [['DIPROSES', 'PAKET DITERIMA'], false],
    [['DIPROSES', 'Diterima oleh penerima'], false],
    [['Diterima', 'DALAM PERJALANAN'], true],
    [[], true],
  ])('after %j shows: %s', (statuses, shown) => {
    expect(showsEstimate(statuses.map((status) => ({ status })))).toBe(shown)
  })
})

describe('the timeline markers', () => {
  it.each([
    [1, 'DIPROSES', 'waitPickup', false],
    [1, 'DELIVERED', 'waitPickup', false],
    [2, 'DIPROSES', 'sender', true],
    [2, 'DELIVERED', 'receiver', false],
    [3, 'DALAM PERJALANAN', 'dot', true],
    [3, 'delivered', 'dot', true],
  ])('%i entries, status %s: %s, line %s', (count, status, marker, line) => {
    expect(markerOf(count, status)).toEqual({ marker, line })
  })

  it('keeps the entries that are records, in the order received', () => {
    const entries = [{ status: 'B' }, 'noise', { status: 'A' }, null]
    expect(historiesOf({ responseOrderHistories: entries })).toEqual([{ status: 'B' }, { status: 'A' }])
    expect(historiesOf({ responseOrderHistories: 'none' })).toEqual([])
  })

  it('reads the status date as ISO 8601 in local time, and shows nothing for an unreadable one', () => {
    expect(statusMoment('2026-12-20T15:40:00')).toEqual({ time: '15:40', date: '20 Des 2026' })
    expect(statusMoment('20-12-2026 15:40')).toEqual({ time: '', date: '' })
    expect(statusMoment(undefined)).toEqual({ time: '', date: '' })
  })
})
