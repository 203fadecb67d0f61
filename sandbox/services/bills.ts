import type { Hono } from 'hono'
import { reply, requireSession, type ServiceRegistrar, serviceState } from '../context'
import { orderOf } from './payment'

/**
 * The bill transaction of a checked-out order of this run: an electricity bill payable for 30 minutes
 * from the checkout's first look-up (the stand-in's clock is Jakarta's).
 */
export const registerBills: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/api-ayconnect/info/transaction-status/:code', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const code = c.req.param('code')
    const order = orderOf(ctx, code)
    if (!order) return reply(c, '01', 'Transaksi tidak ditemukan')
    const deadlines = serviceState(ctx, 'bills.deadlines', () => new Map<string, string>())
    let deadline = deadlines.get(code)
    if (!deadline) {
      const at = new Date(Date.now() + 30 * 60_000)
      const pad = (n: number) => String(n).padStart(2, '0')
      deadline = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
      deadlines.set(code, deadline)
    }
    return reply(c, '00', 'Success', [
      {
        category: 'PLN',
        commonPayCode: order.commonPaycode,
        amount: order.amount,
        status: order.paid ? 'SUCCESS' : 'PENDING',
        transactionValidTime: deadline,
      },
    ])
  })
}
