import { type StandInContext, serviceState } from '../context'
import { bookingsOf } from './booking'
import { type CheckoutEntries, type ItemCheck, itemsOf, type ProductKind } from './checkout'
import { prePolicyOf } from './insurance'
import { ownTrips } from './myTickets'

/**
 * Insurance bought for a trip through a checkout: held with its order until the order is paid, then
 * shown on the trip (myTickets.ts): each passenger's personal-accident cover and the trip-protection
 * order with its policy number. While the order waits, its unpaid trip shows the trip-protection order
 * with its pay code and amount, no policy yet; the cover is told by the order's payment inquiry.
 *
 * The items: personal-accident cover "ASN" ("AS-" and the trip's pay code; its request lists the
 * insured passengers, and its amount is their premiums), trip protection "QINS" (the pre-policy's pay
 * code and total) and the cover carried over to a rescheduled trip "ASR" ("ASR", a ticket's last
 * character and the new booking's pay code; one passenger's premium).
 */

type Row = Record<string, unknown>

interface Bought {
  /** The trip's pay code. */
  paycode: string
  accident?: number
  protection?: number
}

const held = (ctx: StandInContext) =>
  serviceState(ctx, 'paidInsurance.held', () => new Map<string, Bought[]>())
const paid = (ctx: StandInContext) => serviceState(ctx, 'paidInsurance.paid', () => new Map<string, Bought>())

/** Keeps the insurance items of a checkout ("ASN" per passenger premium, "QINS" its pre-policy) with its order. */
function holdInsurance(ctx: StandInContext, commonPaycode: string, items: readonly CheckoutEntries[]): void {
  const bought: Bought[] = []
  for (const item of items) {
    const code = item.paycode ?? ''
    if (item.paysource === 'ASN' && code.startsWith('AS-')) {
      const request = JSON.parse(item.request ?? '{}') as { paxes?: Row[] }
      const each = Number(request.paxes?.[0]?.amount ?? 0)
      bought.push({ paycode: code.slice(3), accident: each })
    }
    if (item.paysource === 'QINS' && code.startsWith('QINS'))
      bought.push({ paycode: code.slice(4), protection: Number(item.netamount) })
  }
  if (bought.length > 0) held(ctx).set(commonPaycode, bought)
}

/** The order is paid: its insurance now stands on its trips. */
function settleInsurance(ctx: StandInContext, commonPaycode: string): void {
  for (const b of held(ctx).get(commonPaycode) ?? []) {
    const before = paid(ctx).get(b.paycode) ?? { paycode: b.paycode }
    paid(ctx).set(b.paycode, { ...before, ...b })
  }
  held(ctx).delete(commonPaycode)
}

/**
 * The trip-protection order of an unpaid trip, held with the order it waits in: its pay code and the
 * pre-policy's total, no policy issued yet.
 */
function heldProtection(ctx: StandInContext, trip: Row): Row[] {
  if (String(trip.status) !== '1') return []
  const paycode = String(trip.paycode)
  const kept = held(ctx).get(String(trip.commonpaycode)) ?? []
  return kept
    .filter((b) => b.paycode === paycode && b.protection !== undefined)
    .map((b) => ({
      servicetypecode: 'QINS',
      qoalaOrders: [
        {
          insurance: {
            qoalaPaycode: `QINS${paycode}`,
            trainBookcode: String(trip.bookingcode),
            commonpaycode: String(trip.commonpaycode),
            insuranceAmount: b.protection,
          },
        },
      ],
    }))
}

/** A trip with the insurance paid for it during this run, or held for it in the order it waits in. */
function withPaidInsurance(ctx: StandInContext, trip: Row): Row {
  const bought = paid(ctx).get(String(trip.paycode))
  const waiting = heldProtection(ctx, trip)
  if (waiting.length > 0) {
    const services = (trip.additionalservices as Row[] | undefined) ?? []
    return { ...trip, additionalservices: [...services, ...waiting] }
  }
  if (!bought) return trip
  const record = trip.jsondata as Row
  const paxes = ((record.paxes as Row[]) ?? []).map((p, i) =>
    bought.accident && !p.asuransi
      ? {
          ...p,
          asuransi: {
            polisnumber: `SOMPO-${String(trip.bookingcode)}-${i + 1}`,
            amount: String(bought.accident),
            aggramount: String(bought.accident),
            name: 'PT Sompo Insurance Indonesia',
          },
        }
      : p,
  )
  const services = (trip.additionalservices as Row[] | undefined) ?? []
  const protection =
    bought.protection !== undefined
      ? [
          {
            servicetypecode: 'QINS',
            qoalaOrders: [
              {
                insurance: {
                  policyNumber: `QL-${String(trip.bookingcode)}-01`,
                  insuranceAmount: bought.protection,
                },
              },
            ],
          },
        ]
      : []
  return { ...trip, additionalservices: [...services, ...protection], jsondata: { ...record, paxes } }
}

const whole = (text: string | undefined) => (/^\d+$/.test(text ?? '') ? Number(text) : undefined)

/** Whether a train pay code is a booking of this run or a paid trip of the member. */
const knownTrain = (ctx: StandInContext, paycode: string, memberid: string) =>
  [...bookingsOf(ctx).values()].some((b) => !b.cancelled && String(b.record.paycode) === paycode) ||
  ownTrips(memberid, ctx).some((t) => String(t.paycode) === paycode && String(t.status) === '2')

function checkCover(ctx: StandInContext, item: CheckoutEntries, memberid: string): ItemCheck {
  const paycode = item.paycode ?? ''
  const train = paycode.slice(3)
  if (!paycode.startsWith('AS-') || !knownTrain(ctx, train, memberid))
    return { refusal: `Kode bayar asuransi ${paycode} tidak ditemukan` }
  let paxes: Row[]
  try {
    paxes = (JSON.parse(item.request ?? '') as { paxes?: Row[] }).paxes ?? []
  } catch {
    return { refusal: `Data asuransi ${paycode} tidak dapat dibaca` }
  }
  const amount = whole(item.netamount)
  const premiums = paxes.map((p) => Number(p.amount))
  if (paxes.length === 0 || premiums.some((p) => !Number.isInteger(p) || p <= 0))
    return { refusal: `Data peserta asuransi ${paycode} tidak lengkap` }
  if (amount !== premiums.reduce((sum, p) => sum + p, 0))
    return { refusal: `Nominal asuransi ${paycode} tidak sesuai` }
  return { amount }
}

function checkProtection(ctx: StandInContext, item: CheckoutEntries): ItemCheck {
  const paycode = item.paycode ?? ''
  const policy = paycode.startsWith('QINS') ? prePolicyOf(ctx, paycode.slice(4)) : undefined
  if (!policy) return { refusal: `Kode bayar proteksi ${paycode} tidak ditemukan` }
  const amount = Number(item.netamount)
  if (amount !== Number(policy.insuranceTotalAmount))
    return { refusal: `Nominal proteksi ${paycode} tidak sesuai` }
  return { amount }
}

function checkCarriedCover(ctx: StandInContext, item: CheckoutEntries): ItemCheck {
  const paycode = item.paycode ?? ''
  const booking = [...bookingsOf(ctx).values()].find(
    (b) =>
      !b.cancelled && b.record.tickettype === 'R' && paycode === `ASR${paycode.charAt(3)}${b.record.paycode}`,
  )
  if (!booking) return { refusal: `Kode bayar asuransi ${paycode} tidak ditemukan` }
  const amount = Number(item.netamount)
  if (!Number.isInteger(amount) || amount < 0) return { refusal: `Nominal asuransi ${paycode} tidak sesuai` }
  return { amount }
}

export const insuranceCover: ProductKind = {
  paysources: ['ASN', 'QINS', 'ASR'],
  feeCodes: ['INS', 'QINS'],
  check(ctx, item, buyer) {
    if (item.paysource === 'QINS') return checkProtection(ctx, item)
    if (item.paysource === 'ASR') return checkCarriedCover(ctx, item)
    return checkCover(ctx, item, buyer.memberid)
  },
  checkedOut(ctx, order) {
    holdInsurance(ctx, order.commonPaycode, itemsOf(order, insuranceCover))
  },
  paid(ctx, order) {
    settleInsurance(ctx, order.commonPaycode)
  },
  // the personal-accident cover of an order, as its inquiry lists it: its pay code, premiums and the
  // passengers it insures, as the checkout named them
  inquiryElements(_ctx, order) {
    return itemsOf(order, insuranceCover)
      .filter((item) => item.paysource === 'ASN')
      .map((item) => {
        const request = JSON.parse(item.request ?? '{}') as { paxes?: Row[]; insurance_company_id?: unknown }
        return {
          transactiontype: 'asuransi',
          paycode: item.paycode ?? '',
          netamount: Number(item.netamount) || 0,
          insuranceId: request.insurance_company_id ?? '',
          paxes: request.paxes ?? [],
        }
      })
  },
  onTrip: withPaidInsurance,
}
