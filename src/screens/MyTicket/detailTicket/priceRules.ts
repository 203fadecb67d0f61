/** The price tab's rows, the trip-protection premium, and two facts of a trip record. */
import type { Tickets } from '@/models/DetailTicketModelResponse'
import type { PriceLine } from '@/providers/MyTicketProvider'
import { formatAmount } from '@/utils/formatMoney'
import { text } from '@/utils/json'

/** The trip carries trip protection; with `isCheckNoPolicy` a paid trip counts only once its policy is issued. */
export function isUsedQoala(ticket: Tickets, { isCheckNoPolicy = false } = {}): boolean {
  const entry = (ticket.additionalservices ?? []).find(
    (a) => a.servicetypecode === 'QINS' && a.qoalaOrders.length > 0,
  )
  if (!entry) return false
  if (ticket.status === '1' || !isCheckNoPolicy) return true
  return !!entry.qoalaOrders[0]?.insurance?.policyNumber
}

/** The trip was paid with points. */
export const isUsedPoint = (ticket: Tickets): boolean => ticket.jsondata?.paytypecode === 'POIN'

/** The trip-protection premium: 4 % of each charged fare, rounded up to 100 rupiah. */
export function protectionPremium(ticket: Tickets): { count: number; total: number } {
  let count = 0
  let total = 0
  for (const p of ticket.jsondata?.paxes ?? []) {
    const amount = text(p.amount)
    if (amount === '0') continue
    const fare = Number.parseInt(amount, 10) || 0
    total += Math.ceil((fare * 0.04) / 100) * 100
    count += 1
  }
  return { count, total }
}

const classNames: Record<string, string> = { EKO: 'Ekonomi', EKS: 'Eksekutif', BIS: 'Bisnis', LUX: 'Luxury' }

/** The class badge of a price line: "Eks" reads Eksekutif; "" for a class outside the table. */
export const classBadge = (wagonClass: string): string => classNames[wagonClass.toUpperCase()] ?? ''

/** One passenger kind of a train line: its label key, its count ("x2") and what it paid. */
export interface PricePart {
  label: string
  count: string
  amount: unknown
}

/** The subtitles that only name the passenger kinds, which the line's parts already label. */
const countSubtitles = new Set(['searchTrainScreen.passangerAdult', 'searchTrainScreen.passangerTypeNew'])

/**
 * A train line's parts: the adults, then the infants when there are any, each beside its own amount.
 * A line with infants carries its two amounts as a two-line text (the fare, then the infants' "Rp 0").
 */
function trainParts(amount: unknown, params: Record<string, unknown>): PricePart[] {
  const infants = Number.parseInt(text(params.I), 10) || 0
  const amounts = typeof amount === 'string' && amount.includes('\n') ? amount.split('\n') : [amount]
  const parts: PricePart[] = [
    { label: 'searchTrainScreen.passangerAdult', count: `x${text(params.A)}`, amount: amounts[0] },
  ]
  if (infants > 0)
    parts.push({ label: 'searchTrainScreen.passangerInfant', count: `x${infants}`, amount: amounts[1] ?? 0 })
  return parts
}

/** One row of the price tab. */
export type PriceRow =
  | { kind: 'list'; title: string; items: { label: string; amount: unknown }[] }
  | {
      kind: 'points'
      /** The points exchanged, as a count. */
      burned: string
      /** What they were worth in rupiah; null when the trip does not say. */
      worth: number | null
      /** Taken off the price (points that paid part of it); a trip paid wholly with points paid it in them. */
      minus: boolean
    }
  | {
      kind: 'price'
      title: string
      amount: string
      subtitle: string
      params: Record<string, unknown>
      wagonClass: string
      /** Taken off the total (the old ticket's part of a rescheduled trip), shown "(-)". */
      minus: boolean
      /** A train line's passenger kinds, each labelled with its own amount; empty for any other line. */
      parts: PricePart[]
    }

/** The points a trip's booking burnt, as its record writes them. */
export interface BurntPoints {
  totalpoinburn?: unknown
  totalpoinamountburn?: unknown
  paytypecode?: unknown
}

/** A count of points as the points pages write it ("2.500"), without its sign. */
function pointsText(points: unknown): string {
  const n = Number.parseInt(text(points), 10)
  return Number.isFinite(n) ? formatAmount(Math.abs(n)) : text(points).replaceAll('-', '')
}

/** The rows of the price lines, in order: grouped lines, the points line, plain price lines. */
export function priceRows(lines: readonly PriceLine[], burnt: BurntPoints | null | undefined): PriceRow[] {
  const worth = Number.parseInt(text(burnt?.totalpoinamountburn), 10)
  return lines.map((l): PriceRow => {
    if (l.typeView === 'list')
      return {
        kind: 'list',
        title: l.title,
        items: l.dataList.map((d) => ({ label: `${text(d.totalItem)}x ${text(d.title)}`, amount: d.amount })),
      }
    if (l.title.toLowerCase().includes('stellix'))
      return {
        kind: 'points',
        burned: pointsText(burnt?.totalpoinburn),
        worth: Number.isFinite(worth) ? Math.abs(worth) : null,
        minus: burnt?.paytypecode !== 'POIN',
      }
    const p = l.subtitleParam
    const train = p.A !== undefined
    return {
      kind: 'price',
      title: l.title,
      amount: text(l.amount),
      subtitle: train && countSubtitles.has(l.subtitle) ? '' : l.subtitle,
      params: p,
      wagonClass: text(p.class),
      minus: l.type === 'minus',
      parts: train ? trainParts(l.amount, p) : [],
    }
  })
}
