/*
 * Checks the packing price look-up, the single-choice ticking and the rule list as plain
 * functions, without rendering a screen.
 */
import { describe, expect, it } from 'vitest'
import { packagingPrice, rulesOf, tickOption } from './logisticDetailRules'

/**
 * MTR_M has packaging without a price and DOC has no packaging at all, so the two reach 0 by
 * different paths.
 */
const commodities = [
  { code: 'BCL', additionalPackaging: { price: 50000 } },
  { code: 'MTR_S', additionalPackaging: { price: 150000 } },
  { code: 'MTR_M', additionalPackaging: {} },
  { code: 'DOC' },
]

describe('the goods step', () => {
  it.each([
    ['BCL', '', 50000],
    ['MTR', '', 0],
    ['MTR', 'MTR_S', 150000],
    ['MTR', 'MTR_M', 0],
    ['DOC', '', 0],
    ['PKG', '', 0],
  ])('the packing price of %s (sub-type %j) is %d', (kind, code, price) => {
    expect(packagingPrice(commodities, kind, code)).toBe(price)
  })

  it('choosing a sub-type ticks that row only; choosing none unticks all', () => {
    const rows = [
      { value: 21, checked: true },
      { value: 22, checked: false },
    ]
    // The text '22' has to match the number 22, because values are compared as strings.
    expect(tickOption(rows, '22').map((r) => r.checked)).toEqual([false, true])
    expect(tickOption(rows, undefined).map((r) => r.checked)).toEqual([false, false])
  })

  it('a kind the service does not have lists no rules', () => {
    expect(rulesOf('XYZ')).toEqual([])
    expect(rulesOf('PKG')[0]).toEqual({ heading: 'logistic.goodsDelivery.step2.sizeWeight' })
  })
})
