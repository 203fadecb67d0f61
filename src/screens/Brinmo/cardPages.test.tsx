/*
 * Renders the card screens with a prepared card holder and checks what the traveller sees and what
 * the reader is told. Each test builds its state through `card`, hands it to the screen in a
 * `HolderRegistry`, and then acts through the navigator, the fields or the holder itself. The
 * in-memory reader logs its calls, which is how the sheet tests see the reader being switched off
 * or a write repeated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { MemoryCardReader } from '@/platform/cardReader/memory'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { TypeScan } from '@/providers/brinmo/brinmoRules'
import { renderScreen } from '@/test/renderScreen'
import { SCAN_SHEET } from './cardScan'
import { BottomSheetScanContent } from './widgets/BottomSheetScanContent'

/**
 * Yields a holder that has already read card 601 with the given balance, since the pages take
 * their limits and texts from the last card read.
 */
function card(balance: string) {
  const reader = new MemoryCardReader()
  const brinmo = new BrinmoProvider(
    {
      brinmoGetInfoPartner: async () => ({ code: '00', payload: { accessToken: 't', tid: 'T', mid: 'M' } }),
      brinmoTopup: async () => ({ code: '00' }),
    },
    { reader: () => reader, endPoint: () => '' },
  )
  brinmo.handleOnTagDiscovered(JSON.stringify({ code: '00', payload: { cardNumber: '601', balance } }))
  // Empties the log in place, so the tests count only calls made after the setup.
  reader.calls.length = 0
  return { brinmo, reader, holders: new HolderRegistry(new Map([[BrinmoProvider, brinmo]])) }
}

describe('the scan sheet', () => {
  it('switches the reader off however it closes, the back key included', async () => {
    const { reader, holders } = card('0')
    const { navigator } = renderScreen('brinmoLandingScreen', { holders })
    act(() => void navigator.showModalBottomSheet(() => <BottomSheetScanContent />, { name: SCAN_SHEET }))
    // Waits until the sheet is mounted, because the reader is switched off by the sheet's unmount
    // cleanup, which exists only from then on.
    await screen.findByRole('button', { name: /brinmo\.scan\.cancel/i })
    await act(async () => {
      await navigator.maybePop()
    })
    expect(reader.calls.map((c) => c.method)).toEqual(['disableReader'])
  })

  it('after a failure offers a retry that repeats the write', async () => {
    const { brinmo, reader, holders } = card('0')
    // The retry repeats the current purpose, so it has to be set to a write before the failure
    // arrives.
    brinmo.changeTypeScan(TypeScan.loadBalance)
    const { navigator } = renderScreen('brinmoLandingScreen', { holders })
    act(() => void navigator.showModalBottomSheet(() => <BottomSheetScanContent />, { name: SCAN_SHEET }))
    act(() => brinmo.handleOnFailure(JSON.stringify({ code: '417' })))
    expect(await screen.findByText('brinmo.scan.errTitleLimitMonth')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: /brinmo\.scan\.tryAgain/i }))
    // The sheet is still open here, so this `disableReader` belongs to the failure and retry, not
    // to an unmount. The order matters: off first, then the new write.
    await waitFor(() => expect(reader.calls.map((c) => c.method)).toEqual(['disableReader', 'loadBalance']))
    expect(await screen.findByText('brinmo.scan.title')).toBeTruthy()
  })
})

describe('the top-up page', () => {
  it('disables the tiles past the room left and hides them while an amount is typed', async () => {
    const { holders } = card('1600000')
    renderScreen('brinmoTopUpScreen', { holders })
    await screen.findByText('brinmo.chooseNominal')
    const tiles = screen.getAllByRole('button', { name: 'brinmo.tileLabel' })
    // 10.000 … 500.000 in order: only the last is past the 400.000 left on the card
    expect(tiles.map((b) => b.hasAttribute('disabled'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ])
    const field = screen.getByRole('textbox', { name: 'brinmo.topupNominalLabel' }) as HTMLInputElement
    fireEvent.input(field, { target: { value: '25000' } })
    expect(field.value).toBe('Rp.25.000')
    expect(screen.queryByText('brinmo.chooseNominal')).toBeNull()
    // One more digit typed at the end gives 250000, and the dots are placed anew. The next input
    // would make 2500000, and the field keeps its former value instead.
    fireEvent.input(field, { target: { value: 'Rp.25.0000' } })
    expect(field.value).toBe('Rp.250.000')
    fireEvent.input(field, { target: { value: 'Rp.250.0000' } })
    expect(field.value).toBe('Rp.250.000')
    fireEvent.input(field, { target: { value: '' } })
    expect(await screen.findByText('brinmo.chooseNominal')).toBeTruthy()
  })
})

describe('the paid top-up', () => {
  it('lists the service fee it totals beside the amount', async () => {
    const { brinmo } = card('100000')
    // The request and net amount are set by hand, with no service reply. Nothing here states the
    // fee, so the 2.500 row has to come from 52500 - 50000.
    brinmo.topUpRequest = { cardNumber: '601', amount: 50000 }
    brinmo.setNetAmount(52500)
    // the counter of the hand-off holds the amount to pay: the amount and the card service's fee
    const counter = new BookingCounterPriceProvider()
    counter.typeCounter = TypeCounter.brinmo
    counter.updateTotalPay(52500)
    const holders = new HolderRegistry(
      new Map<unknown, unknown>([
        [BrinmoProvider, brinmo],
        [BookingCounterPriceProvider, counter],
      ]),
    )
    renderScreen('TarvoPaySuccessTopupBrinmoScreen', { holders })
    // `waitFor` tries again only while its callback throws; returning null would end the wait
    // before the total is drawn.
    const total = await waitFor(() => {
      const found = document.querySelector('[data-total]')
      if (!found) throw new Error('no total')
      return found
    })
    // `textContent` joins label and value without a space, which explains the run-together texts
    // expected below.
    const rows = total.parentElement?.textContent ?? ''
    expect(rows).toContain('brinmo.topupAmountRp 50.000')
    expect(rows).toContain('brinmo.serviceFeeRp 2.500')
    expect(total.textContent).toContain('Rp 52.500')
  })
})
