import { type StandInContext, serviceState } from '../context'

/**
 * Insurance bought for a trip through a checkout: held with its order until the order is paid, then
 * shown on the trip (myTickets.ts): each passenger's personal-accident cover and the trip-protection
 * order with its policy number.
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
export function holdInsurance(
  ctx: StandInContext,
  commonPaycode: string,
  items: Record<string, string>[],
): void {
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
export function settleInsurance(ctx: StandInContext, commonPaycode: string): void {
  for (const b of held(ctx).get(commonPaycode) ?? []) {
    const before = paid(ctx).get(b.paycode) ?? { paycode: b.paycode }
    paid(ctx).set(b.paycode, { ...before, ...b })
  }
  held(ctx).delete(commonPaycode)
}

/** A trip with the insurance paid for it during this run. */
export function withPaidInsurance(ctx: StandInContext, trip: Row): Row {
  const bought = paid(ctx).get(String(trip.paycode))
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
