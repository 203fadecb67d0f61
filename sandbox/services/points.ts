import type { Hono } from 'hono'
import { reply, type ServiceRegistrar, type StandInContext, serviceState } from '../context'
import pointsFixture from '../fixtures/points/members.json' with { type: 'json' }

/**
 * The loyalty-points service: each member's balance with its tier, and the history of movements. The
 * balances live in the run state (reset by /__standin/reset), so what pays with points can move them.
 */

export interface PointBalance {
  poinValue: number
  tier: string
}

type Balances = Map<string, PointBalance>

const balances = (ctx: StandInContext) => serviceState<Balances>(ctx, 'points.balances', () => new Map())

/** The member's balance of this run (the fixture's until something moves it). */
export function memberBalance(ctx: StandInContext, memberId: string): PointBalance {
  const run = balances(ctx)
  let balance = run.get(memberId)
  if (!balance) {
    const fixed = pointsFixture.balances as Record<string, PointBalance>
    balance = { ...(fixed[memberId] ?? fixed.default) }
    run.set(memberId, balance)
  }
  return balance
}

const MEMBER_ID = /^\d+$/

export const registerPoints: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/kelbo_point/get_balance_point/:memberId', (c) => {
    const id = c.req.param('memberId')
    if (!MEMBER_ID.test(id)) return reply(c, '01', 'Member tidak ditemukan')
    return reply(c, '00', 'Success', memberBalance(ctx, id))
  })
  router.get('/kelbo_point/history_poin', (c) => {
    const id = c.req.query('memberid') ?? ''
    if (!MEMBER_ID.test(id)) return reply(c, '01', 'Member tidak ditemukan')
    if (c.req.query('page') !== '0' || c.req.query('number_of_row') !== '100')
      return reply(c, '99', 'history_poin: page must be 0 and number_of_row 100')
    return reply(c, '00', 'Success', pointsFixture.history)
  })
}
