/*
 * Opens the order result directly with a receipt number and a stored price, then lets its detail
 * fail once and succeed on retry.
 */
import { act, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { type LogistikApi, LogistikProvider } from '@/providers/LogistikProvider'
import { renderScreen } from '@/test/renderScreen'
import type { JsonMap } from '@/utils/json'

/**
 * Several timer rounds, because the page starts its detail load from a timer and draws the receipt
 * after the answer.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
  })

describe('the order result', () => {
  it("a detail that fails shows the receipt with the failure and try again, never an earlier order's detail", async () => {
    // Read by the stub at each call: an Error is thrown like a lost connection, a map is returned
    // as the reply.
    let answer: JsonMap | Error = new Error('offline')
    const logistik = new LogistikProvider({
      getDetailOrderLogistic: async () => {
        if (answer instanceof Error) throw answer
        return answer
      },
    } as unknown as LogistikApi)
    logistik.doOrderData = { price: 16000 }
    const holders = new HolderRegistry(new Map<unknown, unknown>([[LogistikProvider, logistik]]))
    const { view } = renderScreen(
      [{ name: 'LogisticDeliverySuccessScreen', argument: { bttNumber: 'BTT2' } }],
      { holders },
    )
    await settle()
    // The receipt number comes from the route argument, so it shows although no detail was read.
    // The detail button must be absent, as there is nothing to open yet.
    expect(screen.getByText('BTT2')).toBeTruthy()
    expect(view.container.querySelector('[data-list-state="failed"]')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'VIEWDETAILORDER' })).toBeNull()
    // The number has to equal the route's "BTT2"; the page offers the detail button only for a
    // reply that names its own receipt.
    answer = { code: '00', payload: { bttNumber: 'BTT2', createdOn: '2026-01-02T10:00:00' } }
    await act(async () => screen.getByRole('button', { name: 'FACERECOGNITION.TRYAGAIN' }).click())
    await settle()
    expect(view.container.querySelector('[data-list-state="failed"]')).toBeNull()
    expect(screen.getByRole('button', { name: 'VIEWDETAILORDER' })).toBeTruthy()
  })
})
