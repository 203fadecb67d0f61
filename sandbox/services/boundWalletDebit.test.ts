/*
 * Checks that paying an order from a bound e-wallet lowers the stored balance once, even when
 * markPaid runs twice on the same order.
 */
import { describe, expect, it } from 'vitest'
import { makeStandIn } from '../standin'
import type { Order } from './checkout'
import { boundMethods, markPaid } from './payment'

const order = (paytypecode: string): Order => ({
  commonPaycode: '770000000009',
  paycodes: [],
  items: [],
  amount: 23000,
  fee: 1000,
  memberid: '101',
  phone: '081234567890',
  paytypeid: '',
  paytypecode,
  paytypename: '',
  createdAt: 0,
  paid: false,
})

describe('a bound e-wallet that pays an order', () => {
  // Only the amount comes off, 80000 - 23000 = 57000, not the fee of 1000 as well; a balance held
  // as text stays text with two decimals.
  it.each([
    ['ShopeePay', 'SHOPEEPAY', 'shopee', 80000, 57000],
    ['OVO', 'OVO', 'ovo', '3000000.00', '2977000.00'],
  ] as const)('%s keeps what the order left of its balance, once', (_, code, wallet, before, after) => {
    const { ctx } = makeStandIn()
    const bound = boundMethods(ctx)[wallet] as Map<string, unknown>
    bound.set('081234567890', before)
    const paid = order(code)
    markPaid(ctx, paid)
    markPaid(ctx, paid)
    expect(bound.get('081234567890')).toBe(after)
  })
})
