/*
 * Checks how the food ticket screen presents an order taken from the transaction history. The
 * rendering test fills a history provider and passes it to the screen through the holder registry;
 * the table below it calls the time formatting directly.
 */
import { screen } from '@testing-library/preact'
import { expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { HistoryTransactionProvider } from '@/providers/HistoryTransactionProvider'
import { renderScreen } from '@/test/renderScreen'
import { foodOrderTime } from './TavolaDetailTicketScreen'

it('shows a history food order with equal items of several passengers as one line', async () => {
  const history = new HistoryTransactionProvider()
  const nasi = { item_id: 1, item_name: 'Nasi Goreng', qty: '1', harga: '25000' }
  history.processTavolaOrder({
    bookCode: 'CV0',
    trainName: 'ARGO BROMO ANGGREK',
    cuvraTrxDets: [
      { menu: JSON.stringify([nasi]) },
      { menu: JSON.stringify([nasi]) },
      { menu: JSON.stringify([nasi]) },
    ],
    blobMenu: JSON.stringify([{ item_name: 'Biaya Antar', harga: '5000' }]),
  })
  renderScreen('tavolaDetailTicketScreen', {
    holders: new HolderRegistry(new Map<unknown, unknown>([[HistoryTransactionProvider, history]])),
  })
  expect(await screen.findByText('3x Nasi Goreng')).toBeTruthy()
  // The merged line comes to 3 x 25000 = 75000, an amount expected in two places; with 5000 for
  // delivery the total is 80000.
  expect(screen.getAllByText('Rp 75.000')).toHaveLength(2)
  expect(screen.getByText('Rp 80.000')).toBeTruthy()
  expect(screen.getByText('CV0')).toBeTruthy()
})

// The first two values are the same instant in seconds and in milliseconds, and both must give the
// same day. Text passes through unchanged, the empty one included.
it.each([
  ['1798000000', /^2026-12-23 /],
  ['1798000000000', /^2026-12-23 /],
  ['2026-12-24 08:00:00', /^2026-12-24 08:00:00$/],
  ['', /^$/],
])('the trip time %j reads as %s', (value, shown) => {
  expect(foodOrderTime(value)).toMatch(shown)
})
