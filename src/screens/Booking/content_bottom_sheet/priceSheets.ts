/**
 * What the price sheets show, worked out without a view: the rows of one train's section, the
 * reschedule comparison and the rows, fee entries and total of an add-on purchase. Labels such as
 * "Dewasa" or "Taksi Ke Stasiun" are the operator's fixed Indonesian texts and stay so in every language.
 */
import { format } from 'date-fns'
import type { BookingModel, Pax } from '@/models/BookingModel'
import { Fee } from '@/models/PlatformFee/ReqFeeModel'
import { taxiOrderPaycode } from '@/models/TaxiOrderModel'
import { currentDateLocale } from '@/quillo_translate'
import { listOf, mapOf, numberOrText, text } from '@/utils/json'
import { busOrderAmount, intOf, realOf, roundHalfAway, tripProtectionPremium } from '@/utils/priceMath'

/** One row of a price sheet: a label, an optional quantity and an amount in whole rupiah. */
export interface PriceRow {
  title: string
  count?: string | number
  amount: number
}

type Loose = Record<string, unknown>

const KIND_LABELS: Record<string, string> = { A: 'Dewasa', I: 'Bayi' }
const CLASS_NAMES: Record<string, string> = { EKO: 'Ekonomi', EKS: 'Eksekutif', BIS: 'Bisnis', LUX: 'Luxury' }

/** The class name of a wagon class code; empty for a code outside the table. */
export function className(code: string | null | undefined): string {
  return CLASS_NAMES[code ?? ''] ?? ''
}

/** A passenger's fare group: its reduction's name, or "Dewasa"/"Bayi" for the general fare. */
export function groupLabel(pax: { reductionname?: string | null; psgtype?: string | null }): string {
  const reduction = pax.reductionname ?? ''
  if (reduction !== '' && reduction !== 'UMUM') return reduction
  return KIND_LABELS[pax.psgtype ?? ''] ?? ''
}

/** Sums amounts by label; groups keep the order of their first member. */
function grouped(entries: { title: string; amount: number }[]): PriceRow[] {
  const rows = new Map<string, PriceRow>()
  for (const e of entries) {
    const row = rows.get(e.title)
    if (row) {
      row.count = Number(row.count) + 1
      row.amount += e.amount
    } else rows.set(e.title, { title: e.title, count: 1, amount: e.amount })
  }
  return [...rows.values()]
}

/** The passengers by fare group: one row per group with its size and the sum of its fares. */
export function passengerGroups(
  paxes: readonly { reductionname?: string | null; psgtype?: string | null; amount?: string | null }[],
): PriceRow[] {
  return grouped(paxes.map((p) => ({ title: groupLabel(p), amount: intOf(p.amount ?? '0') })))
}

/** Trip protection of the passengers who pay a fare; null when nobody does. */
export function tripProtectionRow(
  paxes: readonly { amount?: string | null; poinamount?: string | null }[],
  title: string,
  { lessPoints = false }: { lessPoints?: boolean } = {},
): PriceRow | null {
  const premiums = paxes
    .filter((p) => (p.amount ?? '0') !== '0')
    .map((p) => {
      const fare = realOf(p.amount)
      const base = lessPoints && p.poinamount != null ? fare - realOf(p.poinamount) : fare
      return tripProtectionPremium(base)
    })
  if (premiums.length === 0) return null
  return { title, count: premiums.length, amount: premiums.reduce((a, b) => a + b, 0) }
}

/** A food order's menu items (over every passenger line) and what they cost. */
export function foodSummary(orders: readonly unknown[]): PriceRow {
  let items = 0
  let amount = 0
  for (const order of orders)
    for (const line of listOf(mapOf(order).order))
      for (const item of listOf(mapOf(line).order)) {
        items += 1
        amount += realOf(mapOf(item).price) * realOf(mapOf(item).qty)
      }
  return { title: 'Tavola', count: `${items} Menu`, amount: Math.trunc(amount) }
}

const ordersOfBooking = (orders: readonly unknown[], bookcode: string) =>
  orders.filter((o) => text(mapOf(mapOf(o).trainData).bookcode) === bookcode)

/** One "Bus" row of an order: its passengers and their fare, rounded per passenger. */
export function busRow(order: unknown): PriceRow {
  const paxNum = mapOf(mapOf(order).request).paxNum ?? '0'
  return { title: 'Bus', count: intOf(paxNum), amount: busOrderAmount(mapOf(order).fare, paxNum) }
}

/** One taxi row: to the departure station ("antar") or from the arrival station. */
export function taxiRow(order: unknown): PriceRow {
  const fare = mapOf(mapOf(order).request).fareAmount
  return {
    title: mapOf(order).mode === 'antar' ? 'Taksi Ke Stasiun' : 'Taksi Jemput Di Stasiun',
    count: 1,
    amount: typeof fare === 'number' ? fare : intOf(fare),
  }
}

/** The add-ons of the booking flow that a train section reads. */
export interface SectionOrders {
  foodOrders: readonly unknown[]
  /** Delivery charges of the last food order: {name, qty, amount}. */
  foodCharges: readonly unknown[]
  busOrders: readonly unknown[]
  taxiOrders: readonly unknown[]
}

/** What one train's section of the booking sheet shows below its header. */
export interface TrainSection {
  groups: PriceRow[]
  pointsUsed: number
  showAddOnHeading: boolean
  tripProtection: PriceRow | null
  insurance: PriceRow | null
  food: PriceRow[]
  bus: PriceRow[]
  taxi: PriceRow[]
}

const capitalised = (text: string) =>
  text
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ')

/**
 * One booking's section: fare groups, points, and the add-ons on this train. The orders placed in this
 * flow win; the orders stored with the booking (as the cart keeps them) show only when there are none.
 */
export function trainSection(booking: BookingModel, orders: SectionOrders, pointsUsed = 0): TrainSection {
  const paxes: Pax[] = booking.paxes ?? []
  const passengerCount = paxes.length > 0 ? paxes.length : 1
  const food: PriceRow[] = []
  if (orders.foodOrders.length > 0) {
    food.push(foodSummary(ordersOfBooking(orders.foodOrders, booking.bookcode)))
    for (const charge of orders.foodCharges)
      food.push({
        title: capitalised(text(mapOf(charge).name)),
        count: intOf(mapOf(charge).qty),
        amount: intOf(mapOf(charge).amount),
      })
  } else if (booking.tavolaOrder.length > 0)
    food.push(foodSummary(ordersOfBooking(booking.tavolaOrder, booking.bookcode)))

  const paycode = booking.paycode ?? ''
  const bus =
    orders.busOrders.length > 0
      ? orders.busOrders.filter((o) => text(mapOf(o).paymentCode) === paycode).map(busRow)
      : booking.busOrder
        ? [busRow({ request: { paxNum: booking.busOrder.request?.paxNum }, fare: booking.busOrder.fare })]
        : []
  const taxi =
    orders.taxiOrders.length > 0
      ? orders.taxiOrders.filter((o) => text(taxiOrderPaycode(o)) === paycode).map(taxiRow)
      : booking.taxiOrder
        ? [taxiRow({ mode: booking.taxiOrder.mode, request: { fareAmount: booking.taxiOrder.fareAmount } })]
        : []

  return {
    groups: passengerGroups(paxes),
    pointsUsed,
    showAddOnHeading: booking.checkedQoala || booking.checked || orders.foodOrders.length > 0,
    tripProtection: booking.checkedQoala ? tripProtectionRow(paxes, 'Jaminan Refund 100%') : null,
    insurance: booking.checked
      ? {
          title: 'Perlindungan Kecelakaan Diri',
          count: passengerCount,
          amount: passengerCount * (booking.insuranceAmount ?? 0),
        }
      : null,
    food,
    bus,
    taxi,
  }
}

/**
 * Points a booking exchanged: the "point" values of its pay code's distribution preview. Anything missing
 * or malformed gives 0.
 */
export function pointsUsedOf(previews: unknown, paycode: string): number {
  const entries = mapOf(mapOf(previews)[paycode]).responseTicketDistPoints
  if (!Array.isArray(entries)) return 0
  let sum = 0
  for (const e of entries) {
    const point = mapOf(e).point ?? 0
    if (typeof point !== 'number' || !Number.isInteger(point)) return 0
    sum += point
  }
  return sum
}

/**
 * The rupiah those points stood for: the whole part of the preview's "totalPointAmount" of the pay code;
 * anything missing or malformed gives 0.
 */
export function pointsValueOf(previews: unknown, paycode: string): number {
  const value = numberOrText(mapOf(mapOf(previews)[paycode]).totalPointAmount)
  return value === null || value < 0 ? 0 : Math.trunc(value)
}

/** The old ticket of a reschedule against the new booking. */
export interface RescheduleBlock {
  title: string
  /** What the old ticket carries over: its fares, counted once per new passenger with the same id. */
  carried: number
  oldGroups: PriceRow[]
  /** Reschedule fees of the new adults who were on the old ticket. */
  fee: number
  /**
   * The new train costs these passengers less than the old ticket did: the change charges its fee all
   * the same and gives no difference back, which the block says.
   */
  cheaper: boolean
}

export function rescheduleBlock(
  old: { trainname?: string | null; trainnum?: string | null; paxes: readonly Loose[] },
  current: readonly Pax[],
): RescheduleBlock {
  let carried = 0
  let fee = 0
  let fare = 0
  // the old ticket's passengers this booking moves: the ones cancelled or staying behind carry nothing
  const moved: Loose[] = []
  for (const o of old.paxes) {
    const id = text(o.idnum)
    for (const p of current) {
      if (p.idnum !== id) continue
      carried += intOf(o.amount ?? '0')
      fare += intOf(p.amount ?? '0')
      moved.push(o)
      if (p.psgtype !== 'I') fee += p.cancelfee ?? 0
    }
  }
  return {
    title: capitalised(`${text(old.trainname)} (${text(old.trainnum)})`.toLowerCase()),
    carried,
    // the groups add up to the carried amount: they are drawn under it
    oldGroups: passengerGroups(
      moved.map((p) => ({
        reductionname: text(p.reductionname),
        psgtype: text(p.psgtype),
        amount: text(p.amount ?? '0'),
      })),
    ),
    fee,
    cheaper: fare < carried,
  }
}

// ---- purchases paid on their own ----

/** The product types whose sheet is the add-on sheet, as the price counter names them. */
export type AddOnKind =
  'insurance' | 'tavola' | 'bus' | 'taxi' | 'hotel' | 'ppob' | 'aerlo' | 'dravopu' | 'eporter' | string

/** Everything the add-on sheet reads from the holders. */
export interface AddOnSheetInput {
  kind: AddOnKind
  ticket: {
    qoalaPrice?: boolean | null
    insurancePrice?: number | null
    paxes: readonly { status?: string | null; amount?: string | null; poinamount?: string | null }[]
  }
  foodOrders: readonly unknown[]
  busOrders: readonly unknown[]
  taxiOrders: readonly unknown[]
  hotelOrders: readonly unknown[]
  /** The chosen bill product's name. */
  billName: string
  /** The parcel order's inquiry: "price", "extraPackingPrice", "isExtraPayment". */
  parcel: Loose
  /** The counter's total before the platform fee, and its stored platform fee. */
  counterTotal: number
  storedFee: number
  /** The price lines of the order handed to payment (the booking holder's). */
  lines?: readonly { title: string; amount: number | string; id?: string }[]
}

/** A row of one of the order's price lines. */
const lineRow = (line: { title: string; amount: number | string }): PriceRow => ({
  title: line.title,
  amount: intOf(line.amount),
})

/** A parcel amount: a positive number rounded half away from zero, else 0 (and a quantity of 0). */
function parcelRow(title: string, value: unknown): PriceRow {
  const n = Number(text(value))
  const ok = text(value).trim() !== '' && Number.isFinite(n) && n > 0
  return { title, count: ok ? 1 : 0, amount: ok ? roundHalfAway(n) : 0 }
}

export interface ParcelBlock {
  heading: string
  main: PriceRow
  subheading: string | null
  /** The packaging's row; none when the parcel is sent without paid packaging (no "x0 Rp 0" line). */
  packaging: PriceRow | null
}

/** The packaging row of a parcel, only when its packaging costs something. */
function packagingRow(value: unknown): PriceRow | null {
  const row = parcelRow('logistic.goodsDelivery.detail.packagingCost', value)
  return row.amount > 0 ? row : null
}

/** The ids of a parcel order's price lines: its price and its paid packaging. */
export const PARCEL_LINE = 'parcel'
export const PACKING_LINE = 'parcel-packing'
/** The title of an extra charge's price, in place of the parcel's sending price. */
export const EXTRA_CHARGE = 'Extra Charge'

/** A parcel's price block: an extra charge's, or the sending price with the fees and services below it. */
function parcelBlock(isExtraPayment: boolean, price: unknown, packing: unknown): ParcelBlock {
  return isExtraPayment
    ? {
        heading: 'logistic.paymentCost',
        main: parcelRow(EXTRA_CHARGE, price),
        subheading: null,
        packaging: packagingRow(packing),
      }
    : {
        heading: 'Dravo Zint',
        main: parcelRow('logistic.checkRates.sendPackages', price),
        subheading: 'logistic.goodsDelivery.detail.feesAndOtherService',
        packaging: packagingRow(packing),
      }
}

export interface AddOnSheet {
  rows: PriceRow[]
  parcel: ParcelBlock | null
  fees: Fee[]
  /** The total before the sheet's own fee is added. */
  subtotal: number
  /**
   * The fee row shows the counter's stored fee for these kinds (their fee was asked on their own pages,
   * or there is none), else the sheet's own.
   */
  usesStoredFee: boolean
}

/**
 * Rows, fee entries and total of a purchase paid on its own. Only the counter's own product counts: a
 * premium or order left over from another purchase adds nothing.
 */
export function addOnSheet(input: AddOnSheetInput): AddOnSheet {
  const rows: PriceRow[] = []
  const fees: Fee[] = []
  let subtotal = 0
  let parcel: ParcelBlock | null = null
  const add = (row: PriceRow) => {
    rows.push(row)
    subtotal += row.amount
  }
  const sumOf = (list: PriceRow[]) => list.reduce((s, r) => s + r.amount, 0)
  // one row an order, and one fee entry of the service's code for all of them (none without orders)
  const addOrders = (orderRows: PriceRow[], code: string) => {
    if (orderRows.length === 0) return
    orderRows.forEach(add)
    fees.push(new Fee(sumOf(orderRows), false, code))
  }
  const active = input.ticket.paxes.filter((p) => p.status !== '6')
  switch (input.kind) {
    case 'insurance': {
      if (input.ticket.qoalaPrice === true) {
        const row = tripProtectionRow(active, 'booking.refund100', { lessPoints: true })
        if (row) add(row)
        fees.push(new Fee(row?.amount ?? 0, false, 'QINS'))
      }
      const price = input.ticket.insurancePrice
      if (price !== null && price !== undefined && price !== 0) {
        const row = {
          title: 'Perlindungan Kecelakaan Diri',
          count: active.length,
          amount: price * active.length,
        }
        add(row)
        fees.push(new Fee(row.amount, false, 'INS'))
      }
      break
    }
    case 'tavola':
      // food for a bought ticket: the food and its delivery fee, each on its own row, as the order's lines
      // hold them
      if ((input.lines ?? []).length > 0) {
        for (const line of input.lines ?? []) add(lineRow(line))
        fees.push(new Fee(subtotal, false, 'CVU'))
      } else if (input.foodOrders.length > 0) {
        const row = foodSummary(input.foodOrders)
        add(row)
        fees.push(new Fee(row.amount, false, 'CVU'))
      }
      break
    case 'bus':
      addOrders(input.busOrders.map(busRow), 'DMR')
      break
    case 'taxi':
      addOrders(input.taxiOrders.map(taxiRow), 'BLBR')
      break
    case 'hotel': {
      // a room a row, as the order's lines hold them (the prebooked rooms before they are written)
      const rooms =
        (input.lines ?? []).length > 0
          ? (input.lines ?? []).map(lineRow)
          : input.hotelOrders.map((order) => ({
              title: text(mapOf(order).hotelName),
              amount: intOf(mapOf(order).price),
            }))
      for (const room of rooms) {
        const row = { ...room, count: 1 }
        add(row)
        fees.push(new Fee(row.amount, false, 'TRVLHTL'))
      }
      break
    }
    case 'ppob':
      // the product and its admin fee, each on its own row, as the order's lines hold them: what the
      // bill charges (the platform fee, asked on the product alone, comes on top)
      if ((input.lines ?? []).length > 0) for (const line of input.lines ?? []) add(lineRow(line))
      else add({ title: input.billName, amount: input.counterTotal })
      break
    case 'dravopu': {
      subtotal = input.counterTotal
      // the parcel's lines as the order was handed over with them (a reload empties the parcel holder,
      // never the order); the holder's inquiry before they are written
      const lineOf = (id: string) => (input.lines ?? []).find((l) => l.id === id)
      const main = lineOf(PARCEL_LINE)
      const p = input.parcel
      if (main) parcel = parcelBlock(main.title === EXTRA_CHARGE, main.amount, lineOf(PACKING_LINE)?.amount)
      else if (text(p.price) !== '')
        parcel = parcelBlock(p.isExtraPayment === true, p.price, p.extraPackingPrice)
      // its fee is asked on its price, as its review asked it; an extra charge's on the charge, never
      // the fee an earlier purchase left in the counter
      if (parcel) fees.push(new Fee(parcel.main.amount, null, 'DRAVOPU'))
      break
    }
    case 'aerlo':
      // one row per booked leg, as the order's lines hold them
      for (const line of input.lines ?? []) rows.push(lineRow(line))
      subtotal = input.counterTotal
      break
    case 'eporter':
      subtotal = input.counterTotal
      break
    case 'voucher':
      // the voucher's one line, as the order was handed over with it; it carries no platform fee
      for (const line of input.lines ?? []) add(lineRow(line))
      break
  }
  return {
    rows,
    parcel,
    fees,
    subtotal,
    usesStoredFee: ['aerlo', 'eporter', 'voucher'].includes(input.kind),
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "HH:mm" of a date-time, in every language. */
export function formattedTime(value: Date | null | undefined): string {
  return value ? `${two(value.getHours())}:${two(value.getMinutes())}` : ''
}

/** "dd MMM yyyy" of a date-time, its month in the page's language ("31 Des 2026", "31 Dec 2026"). */
export function formattedDate(value: Date | null | undefined): string {
  return value ? format(value, 'dd MMM yyyy', { locale: currentDateLocale() }) : ''
}
