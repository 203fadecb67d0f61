import { act, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { renderScreen } from '@/test/renderScreen'
import { OrderFeeFailure, OrderTotal, useOrderFee } from './OrderTotal'

/** A total and its pay button as a page draws them over the order's fee load. */
function Page() {
  const { payable } = useOrderFee()
  return (
    <>
      <OrderTotal>
        <strong data-total>Rp 29.000</strong>
      </OrderTotal>
      <OrderFeeFailure />
      <button type="button" disabled={!payable}>
        pay
      </button>
    </>
  )
}

function drawn(counter: BookingCounterPriceProvider) {
  renderScreen(
    { build: () => <Page /> },
    { holders: new HolderRegistry(new Map<unknown, unknown>([[BookingCounterPriceProvider, counter]])) },
  )
  return () => ({
    total: document.querySelector('[data-total]')?.textContent ?? null,
    text: document.body.textContent ?? '',
    failure: screen.queryByRole('alert') !== null,
    payable: !(screen.getByRole('button', { name: 'pay' }) as HTMLButtonElement).disabled,
  })
}

describe("an order's total over its fee load", () => {
  it('draws no figure and pays nothing while the fee is asked, then the total once it answers', async () => {
    const counter = new BookingCounterPriceProvider()
    const look = drawn(counter)
    let answer: (fee: number) => void = () => {}
    let asked: Promise<number | null> = Promise.resolve(null)
    act(() => {
      asked = counter.loadFee(() => new Promise<number>((resolve) => (answer = resolve)))
    })
    expect(look()).toMatchObject({ total: null, failure: false, payable: false })
    expect(look().text).toContain('booking.totalAsking')
    await act(async () => {
      answer(1500)
      await asked
    })
    expect(look()).toMatchObject({ total: 'Rp 29.000', failure: false, payable: true })
    expect(counter.totalFeePlatform).toBe(1500)
  })

  it('a failed fee is its failure with "try again", no figure and nothing to pay; the retry asks as the load did', async () => {
    const counter = new BookingCounterPriceProvider()
    const look = drawn(counter)
    let down = true
    let asks = 0
    await act(async () => {
      await counter.loadFee(async () => {
        asks++
        if (down) throw new Error('down')
        return 2000
      })
    })
    expect(look()).toMatchObject({ total: null, failure: true, payable: false })
    expect(look().text).toContain('booking.totalUnknown')
    down = false
    await act(async () => {
      expect(await counter.retryFee()).toBe(true)
    })
    expect([asks, look()]).toMatchObject([2, { total: 'Rp 29.000', failure: false, payable: true }])
  })

  it('a new purchase’s known fee drops an ask still out: its late answer changes nothing', async () => {
    const counter = new BookingCounterPriceProvider()
    let answer: (fee: number) => void = () => {}
    const asked = counter.loadFee(() => new Promise<number>((resolve) => (answer = resolve)))
    counter.updateFeePlatform(0)
    answer(9000)
    expect([await asked, counter.totalFeePlatform, counter.isFeeKnown]).toEqual([null, 0, true])
  })

  it('a load held for its page asks nothing when the page closes first, and the fee stands as it stood', async () => {
    const counter = new BookingCounterPriceProvider()
    counter.updateFeePlatform(1500)
    let asks = 0
    let settle: (passed: boolean) => void = () => {}
    const wait = new Promise<boolean>((resolve) => (settle = resolve))
    const asked = counter.loadFee(
      async () => {
        asks++
        return 3000
      },
      undefined,
      { wait },
    )
    expect(counter.isFeeKnown).toBe(false)
    settle(false)
    expect([await asked, asks, counter.totalFeePlatform, counter.isFeeKnown]).toEqual([null, 0, 1500, true])
  })
})
