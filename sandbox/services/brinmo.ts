import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import type { ProductKind } from './checkout'

/**
 * The stored-value card service: the partner credentials the card layer writes with, and the pay code of
 * a card top-up with its channel fee. A top-up is paid like any order: its checkout item ("paysource"
 * "BRINMOPELKA") must carry a pay code of this run with amount plus fee, and the pay-type record of the
 * order names it ("transactiontype" "brinmopelka" with "brinmoPelkaModel" {cardNumber, amount}).
 * The card's terms ("TNC_BRINMO") are on the operator's middleware.
 */

export const CARD_TOP_UP_FEE = 2500
const MAX_TOP_UP = 500_000

interface CardTopUp {
  payCode: string
  cardNumber: string
  amount: number
  memberid: string
}

const topUps = (ctx: StandInContext) => serviceState(ctx, 'brinmo.topUps', () => new Map<string, CardTopUp>())

export const registerBrinmo: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/pelka-brinmo/access/info/partner/get', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', {
      accessToken: `standin-card-token-${s.memberid}`,
      tid: 'STANDINTID01',
      mid: 'STANDINMID0001',
    })
  })

  router.post('/pelka-brinmo/access/balance/api/topup', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const cardNumber = body.cardNumber
    const amount = body.amount
    if (typeof cardNumber !== 'string' || !/^\d{8,19}$/.test(cardNumber))
      return reply(c, '14', 'Nomor kartu tidak dikenal')
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_TOP_UP)
      return reply(c, '13', 'Nominal isi ulang tidak sesuai')
    const n = topUps(ctx).size + 1
    const payCode = `BRM${String(n).padStart(9, '0')}`
    topUps(ctx).set(payCode, { payCode, cardNumber, amount, memberid: String(s.memberid) })
    return reply(c, '00', 'Success', { payCode, amount, channelFee: CARD_TOP_UP_FEE, cardNumber })
  })
}

/** Checks a card top-up's checkout item: its pay code, and amount plus fee as "netamount". */
function checkCardTopUpItem(ctx: StandInContext, entries: Record<string, string>): string | undefined {
  const topUp = topUps(ctx).get(entries.paycode ?? '')
  if (!topUp) return `Kode bayar ${entries.paycode} tidak ditemukan`
  if (Number(entries.netamount) !== topUp.amount + CARD_TOP_UP_FEE) return 'Nominal isi ulang tidak sesuai'
  return undefined
}

/** The pay-type record's card top-up entries for an order's pay codes, or none. */
function cardTopUpRecord(ctx: StandInContext, paycodes: string[]): Record<string, unknown> {
  const topUp = paycodes.map((p) => topUps(ctx).get(p)).find((t) => t !== undefined)
  if (!topUp) return {}
  return {
    transactiontype: 'brinmopelka',
    brinmoPelkaModel: { cardNumber: topUp.cardNumber, amount: String(topUp.amount) },
  }
}

const TERMS = {
  ID: '<h3>Syarat dan Ketentuan Isi Ulang Kartu Brinmo</h3><ol><li>Saldo kartu paling banyak Rp 2.000.000.</li><li>Isi ulang paling banyak Rp 500.000 sekali transaksi.</li><li>Setelah pembayaran, tempelkan kartu untuk memperbarui saldo.</li></ol>',
  EN: '<h3>Brinmo card top-up terms</h3><ol><li>A card holds at most Rp 2,000,000.</li><li>A top-up is at most Rp 500,000 at a time.</li><li>After paying, hold the card to the phone to update its balance.</li></ol>',
}

/** The card's terms ("TNC_BRINMO") on the operator's middleware. */
export const registerBrinmoTerms: ServiceRegistrar = (router: Hono) => {
  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/TNC_BRINMO', (c) => {
    const lang = c.req.param('lang').toUpperCase()
    return reply(c, '00', 'Success', { code: 'TNC_BRINMO', content: lang === 'EN' ? TERMS.EN : TERMS.ID })
  })
}

/** Card top-ups as a product of the checkout ("BRINMOPELKA"): the amount with its channel fee. */
export const cardTopUps: ProductKind = {
  paysources: ['BRINMOPELKA'],
  check(ctx, item) {
    const problem = checkCardTopUpItem(ctx, item)
    return problem ? { refusal: problem } : { amount: Number(item.netamount) }
  },
  inquiry: (ctx, order) => cardTopUpRecord(ctx, order.paycodes),
}
