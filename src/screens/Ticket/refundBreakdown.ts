/**
 * The numbers of the refund breakdown card: what was paid per passenger kind, the station taxis, the
 * points, the cancellation fee with its percentage and the total refund. Read from what the
 * cancellation information or the refund detail left in the trip holder.
 */
import type { JsonMap } from '@/config/Network'
import { isMap, mapsOf, text } from '@/utils/json'

/** A whole number read from a number or a text of digits; null when it is none. */
function whole(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  const t = text(v).trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
}

/** The price fields the card reads of a cancelled passenger. */
export interface PricedPassenger {
  idnum?: unknown
  ticketprice?: unknown
  poinamount?: unknown
  poin?: unknown
}

export interface BreakdownInput {
  refundTotals: JsonMap
  cancelPayload: JsonMap
  /** The passengers of the cancellation information; null when it has no payload. */
  infoPassengers: readonly PricedPassenger[] | null
  /** The passengers of the refund detail; null when it has no payload. */
  refundPassengers: readonly PricedPassenger[] | null
  /** The trip (its JSON form) with its booking record under "jsondata". */
  trip: JsonMap
  /** The app parameter of the cancellation fee share ("0.25"); "00" when it is missing. */
  feeParameter: string
}

export interface KindRow {
  title: string
  count: number
  amount: number
}

export interface Breakdown {
  pointsUsed: boolean
  /** Points given back, and what was paid in all (taxis included); 0 without points. */
  points: number
  paidTotal: number
  feePercentage: number
  classLabel: string
  kinds: KindRow[]
  taxis: { label: string; amount: number }[]
  totalRefund: number
  /** The fee row's amount: the fee when money is refunded (shown with "(-)"), else the refund (0). */
  fee: { minus: boolean; amount: number; red: boolean }
  /** The taxi fee row, what the taxis keep (all of it on a trip paid with points); null without taxis. */
  taxiFee: { amount: number; red: boolean } | null
}

const CLASS_NAMES: Record<string, string> = {
  EKO: 'Ekonomi',
  EKS: 'Eksekutif',
  BIS: 'Bisnis',
  LUX: 'Luxury',
}

/**
 * The fee percentage: the parameter read as a share times 100 ("0.25" is 25, "1" is 100); a missing
 * parameter ("00") is 0, one that is no number 25.
 */
export function feePercentage(parameter: string): number {
  const share = Number(parameter.trim())
  if (parameter.trim() === '' || !Number.isFinite(share)) return 25
  return Math.round(share * 10000) / 100
}

/** The kind a passenger is counted under: its fare reduction, else "Dewasa" or "Bayi". */
function kindOf(p: PricedPassenger, merged: readonly JsonMap[]): string {
  const own = merged.find((m) => text(m.idnum) === text(p.idnum))
  const reduction = own?.reductionname
  if (own && reduction !== undefined && reduction !== null && text(reduction).toLowerCase() !== 'umum')
    return text(reduction)
  const type = text(own?.psgtype)
  return type === 'I' ? 'Bayi' : type === 'A' ? 'Dewasa' : ''
}

/** Sums over passengers; null when one has no readable price. */
function sums(list: readonly PricedPassenger[] | null): { price: number; points: number } | null {
  if (!list || list.length === 0) return null
  let price = 0
  let points = 0
  for (const p of list) {
    const v = whole(p.ticketprice)
    const pts = whole(p.poin ?? '0')
    if (v === null || pts === null) return null
    price += v
    points += pts
  }
  return { price, points }
}

export function refundBreakdown(input: BreakdownInput): Breakdown {
  const { refundTotals: totals, trip } = input
  const record = isMap(trip.jsondata) ? trip.jsondata : {}
  const burnt = record.totalpoinamountburn
  const pointsUsed =
    text(record.paytypecode) === 'POIN' ||
    (burnt !== undefined && burnt !== null && whole(burnt) !== 0) ||
    (whole(totals.totalPoinsUsed ?? '0') ?? 0) > 0

  const taxiEntries = Array.isArray(totals.addons) ? mapsOf(totals.addons) : null
  let taxiAmount = 0
  // what the taxis give back: the fee row shows what they keep, so the card's lines add up to its total
  let taxiRefund = 0
  if (taxiEntries) {
    const amounts = taxiEntries.map((a) => whole(a.amount))
    taxiAmount = amounts.every((a) => a !== null) ? amounts.reduce<number>((s, a) => s + (a ?? 0), 0) : 0
    taxiRefund = taxiEntries.reduce((s, a) => s + Math.max(0, whole(a.refund ?? '0') ?? 0), 0)
  }

  let points = 0
  let paidTotal = 0
  if (pointsUsed) {
    const s = sums(input.infoPassengers) ?? sums(input.refundPassengers) ?? { price: 0, points: 0 }
    points = s.points
    paidTotal = taxiAmount + s.price
  }

  const passengers = input.infoPassengers ?? input.refundPassengers ?? []
  const merged = mapsOf(input.cancelPayload.paxes)
  const kinds: KindRow[] = []
  for (const p of passengers) {
    const title = kindOf(p, merged)
    // the ticket price is the whole fare, points included: adding the points would count them twice
    const amount = whole(p.ticketprice) ?? 0
    const row = kinds.find((k) => k.title === title)
    if (row) {
      row.count += 1
      row.amount += amount
    } else kinds.push({ title, count: 1, amount })
  }

  const taxis = (taxiEntries ?? [])
    .filter((a) => a.type === 'BLUEBIRD')
    .map((a) => ({
      label: a.typetaksi === 'FM' ? 'ticketListScreen.cancel.firstMile' : 'ticketListScreen.cancel.lastMile',
      amount: whole(a.amount) ?? 0,
    }))

  const totalRefund = whole(totals.totalRefund ?? '0') ?? 0
  const totalFee = whole(totals.totalFee) ?? 0
  const className = CLASS_NAMES[text(trip.classname).toUpperCase()] ?? text(trip.classname)
  return {
    pointsUsed,
    points,
    paidTotal,
    feePercentage: feePercentage(input.feeParameter),
    classLabel: className.toLowerCase().replace(/\b\p{L}/gu, (c) => c.toUpperCase()),
    kinds,
    taxis,
    totalRefund,
    fee:
      totalRefund > 0
        ? { minus: true, amount: totalFee, red: true }
        : { minus: false, amount: totalRefund, red: false },
    taxiFee:
      taxiEntries && taxiEntries.length > 0
        ? {
            amount: text(record.paytypecode) === 'POIN' ? taxiAmount : Math.max(0, taxiAmount - taxiRefund),
            red: taxiAmount > 0,
          }
        : null,
  }
}

/** The refund progress chip: done once the fourth step is done, or for a trip refunded in points. */
export function refundIsDone(totals: JsonMap): boolean {
  if (totals.isCancelFullPoin === true) return true
  const steps = mapsOf(totals.progress)
  return steps.length > 3 && text(steps[3].status) === '2'
}
