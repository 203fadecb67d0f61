import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/platformFee/fees.json' with { type: 'json' }

/**
 * The platform-fee service: the fee of an order before payment. It needs a session and checks every
 * product line; the fee is a fixed amount per priced line (sandbox/fixtures/platformFee/fees.json).
 *
 * The fee is charged with the order: the service keeps each member's last quote, and the checkout of
 * products of the quoted kinds takes it (`takeQuotedFee`), so the order costs what the app showed.
 */

interface Quote {
  nominal: number
  /** The service codes of the quoted lines. */
  codes: Set<string>
  /** The fee of the quoted lines by their service code (within `nominal`). */
  byCode: Record<string, number>
}

/** The platform fee a checkout takes: the whole, and its part for each service code of the quoted lines. */
export interface QuotedFee {
  fee: number
  byCode: Record<string, number>
}

const quotes = (ctx: StandInContext) =>
  serviceState(ctx, 'platformFee.quotes', () => new Map<string, Quote>())

/**
 * The fee of a checkout whose products have these fee codes: the member's last quote when it priced one
 * of them (the quote is then used up), else nothing.
 */
export function takeQuotedFee(ctx: StandInContext, memberid: string, codes: ReadonlySet<string>): QuotedFee {
  const quote = quotes(ctx).get(memberid)
  if (!quote || ![...quote.codes].some((code) => codes.has(code))) return { fee: 0, byCode: {} }
  quotes(ctx).delete(memberid)
  return { fee: quote.nominal, byCode: quote.byCode }
}

const feePerLine = fixture.feePerLine as Record<string, number>

/** The first problem of a request body, or undefined when it is a valid order inquiry. */
function invalid(body: Record<string, unknown> | undefined): string | undefined {
  if (!body) return 'Request body must be a JSON object'
  // the cart's checkout sends a null common pay code
  if (typeof body.commonpaycode !== 'string' && body.commonpaycode !== null) return 'commonpaycode is invalid'
  if (!Array.isArray(body.fee) || body.fee.length === 0) return 'fee must list at least one product'
  for (const [i, line] of body.fee.entries()) {
    if (typeof line !== 'object' || line === null) return `fee[${i}] must be an object`
    const { amount, serviceCode, pso, paycode } = line as Record<string, unknown>
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0)
      return `fee[${i}].amount is invalid`
    if (typeof serviceCode !== 'string' || !Object.hasOwn(feePerLine, serviceCode))
      return `fee[${i}].serviceCode is unknown`
    if (pso !== undefined && typeof pso !== 'boolean') return `fee[${i}].pso is invalid`
    if (paycode !== undefined && typeof paycode !== 'string') return `fee[${i}].paycode is invalid`
  }
  return undefined
}

export const registerPlatformFee: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  router.post('/platform-fee/access/payment/order-inquiry', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const problem = invalid(body)
    if (problem) return reply(c, '01', problem)
    const lines = body?.fee as Array<{ amount: number; serviceCode: string }>
    const byCode: Record<string, number> = {}
    for (const l of lines)
      byCode[l.serviceCode] = (byCode[l.serviceCode] ?? 0) + (l.amount > 0 ? feePerLine[l.serviceCode] : 0)
    const nominal = Object.values(byCode).reduce((sum, fee) => sum + fee, 0)
    quotes(ctx).set(String(session.memberid ?? ''), {
      nominal,
      codes: new Set(lines.map((l) => l.serviceCode)),
      byCode,
    })
    return reply(c, '00', 'Success', { nominal })
  })
}
