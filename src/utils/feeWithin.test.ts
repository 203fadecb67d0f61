import { describe, expect, it } from 'vitest'
import { feeWithin } from './feeWithin'

describe('feeWithin', () => {
  it.each([
    ['a fee within the amount', 85000, 5000, { price: 80000, fee: 5000, total: 85000 }],
    ['amounts as text', '85000', '5000', { price: 80000, fee: 5000, total: 85000 }],
    ['no fee (bought with a train trip)', 80000, undefined, { price: 80000, fee: 0, total: 80000 }],
    ['a fee not less than the amount', 5000, 5000, { price: 5000, fee: 0, total: 5000 }],
    ['a fee that is no number', 80000, 'x', { price: 80000, fee: 0, total: 80000 }],
    ['an amount that is no number', 'x', 5000, null],
  ])('%s', (_, charged, fee, lines) => {
    expect(feeWithin(charged, fee)).toEqual(lines)
  })
})
