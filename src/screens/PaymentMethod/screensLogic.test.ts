/*
 * Checks the pure helpers behind the payment screens, with no rendering and no gateway: reading
 * the promotion argument, building its result, writing plan texts, picking the terms page and
 * filtering wallets. Each group feeds plain values in and compares what comes back.
 */
import { describe, expect, it } from 'vitest'
import { DataType } from '@/models/DataType'
import { creditOptions, planText, termCode } from './creditOptions'
import { promoDetailOf, usePromoResult } from './PromoDetailScreen'
import { unboundWallets } from './walletOptions'

describe('the promotion detail', () => {
  it.each([
    ['no argument', undefined, { promo: {}, alreadySelectedPromo: false }],
    ['an empty param', new DataType({}), { promo: {}, alreadySelectedPromo: false }],
    [
      'a promotion alone',
      new DataType({ promo: { code: 'P1' } }),
      { promo: { code: 'P1' }, alreadySelectedPromo: false },
    ],
    [
      'a promotion already chosen',
      new DataType({ promo: { code: 'P1' }, alreadySelectedPromo: true }),
      { promo: { code: 'P1' }, alreadySelectedPromo: true },
    ],
    ['a promotion that is no map', new DataType({ promo: 'P1' }), { promo: {}, alreadySelectedPromo: false }],
  ])('%s', (_n, argument, read) => {
    expect(promoDetailOf(argument)).toEqual(read)
  })

  it('hands back the promotion to apply', () => {
    // The title is dropped: only the code travels back.
    expect(usePromoResult({ code: 'P1', title: 'x' })).toEqual(
      new DataType({ type: 'updateSelectedPromo', code: 'P1' }),
    )
  })
})

describe('the instalment plans', () => {
  it('write the plan with its amount and keep each charge as it stands', () => {
    // Index 2 is the third plan; id-ID grouping turns 500000 into 500.000.
    expect(planText(creditOptions[2])).toBe('6 Bulan . Rp500.000')
    expect(planText(creditOptions[0])).toBe('30 Hari . Rp1.500.000')
    // The comma and the dot differ on purpose here, so evening them out fails this line.
    expect(creditOptions.map((p) => p.charge)).toEqual(['0%', '0%', '2,6%', '2.6%'])
  })

  it.each([
    ['inter', 'intercitytrains'],
    ['local', 'localtrains'],
    ['', 'localtrains'],
  ])('a %s booking opens the terms of %s', (kind, code) => {
    // Anything but 'inter' falls to the local terms, an empty kind included.
    expect(termCode(kind)).toBe(code)
  })
})

describe('the e-wallet choice', () => {
  it.each([
    [[], ['OVO', 'SHOPEEPAY']],
    [['OVO'], ['SHOPEEPAY']],
    [['SHOPEEPAY', 'OVO'], []],
  ])('bound %j offers %j', (bound, offered) => {
    // The offer keeps the order of walletOptions, whatever the order of the bound names.
    expect(unboundWallets(bound).map((o) => o.id)).toEqual(offered)
  })
})
