import { describe, expect, it } from 'vitest'
import { PaymentMethodProvider } from './PaymentMethodProvider'

describe('PaymentMethodProvider', () => {
  it('stores the declared service types and notifies', async () => {
    const p = new PaymentMethodProvider()
    let told = 0
    p.subscribe(() => {
      told++
    })
    expect(await p.updateTypeTransaction(['KAJJ', 'INS'])).toBe(true)
    expect([p.typeTransaction, told]).toEqual([['KAJJ', 'INS'], 1])
  })
})
