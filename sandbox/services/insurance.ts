import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import { bookingsOf } from './booking'
import { ownTrips } from './myTickets'

/**
 * The travel-insurance products sold with a train class, asked by class name in any letter case
 * ("Eksekutif", "eksekutif"). Each class has the sold insurer's personal-accident product ("3", whose
 * name the app's raw product path looks for) and one of insurer "7", which the app does not sell, so both
 * of the app's filters are exercised. The premium differs per class.
 */
const TARIF: Record<string, number> = { ekonomi: 7500, bisnis: 10000, eksekutif: 15000, luxury: 25000 }

const sompo = {
  name: 'PT Sompo Insurance Indonesia',
  description: 'Asuransi umum',
  logo: '',
  company_code: 'SOMPO',
  call_center: '1500-000',
}

function products(className: string, tarif: number) {
  const base = {
    product_type_id: '1',
    trip_type: 'single',
    validity_period: 1,
    claim_limit: 'Rp50.000.000',
    train_class: { name: className },
    product_types: [{ name: className }],
    is_single_bills: true,
    banner: '',
  }
  return [
    {
      ...base,
      name: 'Asuransi Perjalanan',
      insurance_company_id: '3',
      tarif,
      product_code: `PA-${className.slice(0, 3).toUpperCase()}`,
      internal_product_code: `TRV-PA-${className.slice(0, 3).toUpperCase()}`,
      short_description: 'Perlindungan kecelakaan diri selama perjalanan kereta',
      long_description:
        '<p>Santunan meninggal dunia dan cacat tetap akibat kecelakaan.</p><ul><li>Biaya perawatan</li></ul>',
      insurance_companies: [sompo],
    },
    {
      ...base,
      name: 'Produk Mitra Lama',
      insurance_company_id: '7',
      tarif: tarif - 2500,
      product_code: 'OLD-01',
      internal_product_code: 'OLD-01',
      short_description: 'Tidak dijual',
      long_description: '<p>Tidak dijual</p>',
      insurance_companies: [{ ...sompo, name: 'Asuransi Mitra Lama', company_code: 'OLD' }],
    },
  ]
}

export const registerInsurance: ServiceRegistrar = (router) => {
  router.get('/insurance/info/get-product', (c) => {
    const className = c.req.query('trainClass') ?? ''
    const tarif = Object.hasOwn(TARIF, className.toLowerCase()) ? TARIF[className.toLowerCase()] : undefined
    if (tarif === undefined) return reply(c, '01', 'Kelas tidak dikenal', null)
    return reply(c, '00', 'Success', { products: products(className, tarif) })
  })
}

type Plain = Record<string, unknown>

const prePolicies = (ctx: StandInContext) =>
  serviceState(ctx, 'insurance.prePolicies', () => new Map<string, Plain>())

/** The trip-protection pre-policy issued for a train pay code in this run. */
export const prePolicyOf = (ctx: StandInContext, trainPaycode: string): Plain | undefined =>
  prePolicies(ctx).get(trainPaycode)
const insuranceControl = (ctx: StandInContext) =>
  serviceState<{ refusePrePolicy?: { paycode?: string; code: string; message: string } | null }>(
    ctx,
    'insurance.control',
    () => ({}),
  )

/** 4 % of a fare, up to the next 100 rupiah (the insurer's premium). */
const premium = (fare: number) => Math.ceil((fare * 4) / 10000) * 100

/**
 * The trip-protection pre-policy of one booking of this run, by its train pay code: one per pay code (a
 * second request answers the same policy). Stand-in control (tests only):
 * POST /api/middleware/standin-control/insurance {refusePrePolicy: {paycode?, code, message}} refuses the
 * pre-policy of that pay code (of any, without one) until it is switched off with null.
 */
/**
 * A paid trip of the member's list with this pay code, in the booking's shape, so trip protection can be
 * bought for a trip after it was paid.
 */
function paidTripBooking(
  ctx: StandInContext,
  memberid: unknown,
  paycode: string,
): { record: Plain; bookcode: string; noka: string; subclass: string } | undefined {
  const trip = ownTrips(memberid, ctx).find((t) => String(t.paycode) === paycode && String(t.status) === '2')
  if (!trip) return undefined
  const record = trip.jsondata as Plain
  return {
    record: {
      paxes: record.paxes,
      customername: '',
      email: trip.email ?? '',
      phone: trip.phone ?? '',
      trainname: trip.trainname,
      orgcode: trip.org,
      orgname: trip.orgname,
      destcode: trip.des,
      destname: trip.desname,
    },
    bookcode: String(trip.bookingcode),
    noka: String(trip.trainnum),
    subclass: String(trip.subclass),
  }
}

export const registerPrePolicy: ServiceRegistrar = (router, ctx) => {
  router.post('/qoala-insurance/policy/pre-policy', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const paycode = String(body.trainPaycode ?? '')
    const refusal = insuranceControl(ctx).refusePrePolicy
    if (refusal && (!refusal.paycode || refusal.paycode === paycode))
      return reply(c, refusal.code, refusal.message)
    const kept = prePolicies(ctx).get(paycode)
    if (kept) return reply(c, '00', 'Success', kept)
    const booking =
      [...bookingsOf(ctx).values()].find((b) => b.record.paycode === paycode && !b.cancelled) ??
      paidTripBooking(ctx, s.memberid, paycode)
    if (!booking) return reply(c, '14', 'Kode bayar tidak ditemukan')
    const r = booking.record
    const paxes = (Array.isArray(r.paxes) ? r.paxes : []) as Plain[]
    const insured = paxes.map((p) => ({
      typeId: String(p.psgtype ?? 'A'),
      idNumber: String(p.idnum ?? ''),
      fullname: String(p.name ?? ''),
      ticketNumber: String(p.ticketnum ?? ''),
      ticketAmount: String(p.amount ?? '0'),
      insuranceAmount: premium(Number(p.amount ?? 0)),
    }))
    const policy = {
      insurancePaycode: `QINS${paycode}`,
      insuranceTotalAmount: insured.reduce((sum, p) => sum + p.insuranceAmount, 0),
      holder: {
        name: String(r.customername ?? ''),
        email: String(r.email ?? ''),
        phone: String(r.phone ?? ''),
      },
      journey: {
        trainPaycode: paycode,
        trainBookcode: booking.bookcode,
        trainName: String(r.trainname ?? ''),
        trainNumber: booking.noka,
        orgCode: String(r.orgcode ?? ''),
        orgName: String(r.orgname ?? ''),
        desCode: String(r.destcode ?? ''),
        desName: String(r.destname ?? ''),
        trainClass: String(paxes[0]?.wagonclasscode ?? ''),
        trainSubclass: booking.subclass,
      },
      paxes: insured,
    }
    prePolicies(ctx).set(paycode, policy)
    return reply(c, '00', 'Success', policy)
  })
}

export const registerInsuranceControl: ServiceRegistrar = (router, ctx) => {
  router.post('/standin-control/insurance', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    insuranceControl(ctx).refusePrePolicy = (body.refusePrePolicy as never) ?? null
    return c.json({ ok: true })
  })
}
