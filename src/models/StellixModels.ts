/**
 * Records of the loyalty-points service: the balance with its tier, the tier's pictures, and the history
 * of movements turned into items grouped by day. Loaded with the first call that needs them, never with
 * the first page.
 */
import { serviceLog } from '@/app/services/serviceLog'
import { readInstant } from '@/utils/deadlineText'
import type { JsonMap } from '@/utils/json'
import { text } from '@/utils/json'

const WHOLE = /^[+-]?\d+$/

/** The display label of a tier as the service names it ("1", "2", "vip", "vvip", or a higher number). */
export function tierLabel(tier: string): string {
  const t = tier.toLowerCase()
  if (t === '1') return 'Basic'
  if (t === '2') return 'Premium'
  if (t === 'vip') return 'VIP'
  if (t === 'vvip') return 'VVIP'
  // "01" or "02" are not the tiers 1 and 2: only a plain number from 3 up counts as a higher tier
  return WHOLE.test(t) && Number.parseInt(t, 10) >= 3 ? 'Premium' : 'Unknown'
}

/** The balance payload: whole points and the tier. */
export class Payload {
  constructor(
    readonly poinValue: number,
    readonly tier: string,
  ) {}

  /** Throws unless "poinValue" is a whole JSON number and "tier" a text. */
  static fromJson(json: unknown): Payload {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('balance payload is not an object')
    const { poinValue, tier } = json as JsonMap
    if (typeof poinValue !== 'number' || !Number.isInteger(poinValue))
      throw new TypeError('balance poinValue is not a whole number')
    if (typeof tier !== 'string') throw new TypeError('balance tier is not a text')
    return new Payload(poinValue, tier)
  }

  get tierLabel(): string {
    return tierLabel(this.tier)
  }

  toJson(): JsonMap {
    return { poinValue: this.poinValue, tier: this.tier }
  }
}

function optionalText(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null
  if (typeof value !== 'string') throw new TypeError(`balance ${name} is not a text`)
  return value
}

/** The whole balance reply, read strictly: a reply it cannot read throws and replaces nothing. */
export class BalanceModel {
  constructor(
    readonly payload: Payload | null,
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonMap): BalanceModel {
    return new BalanceModel(
      Payload.fromJson(json.payload),
      optionalText(json.code, 'code'),
      optionalText(json.message, 'message'),
    )
  }

  toJson(): JsonMap {
    return { payload: this.payload?.toJson() ?? null, code: this.code, message: this.message }
  }
}

/** The pictures of one tier: its badge, the page background and the membership card's background. */
export interface TierAssets {
  badge: string
  background: string
  cardBackground: string
}

/** One movement of points as the history shows it. */
export interface HistoryItem {
  code_reference: unknown
  transaction_number: string
  date_transaction: string
  time_transaction: string
  title_transaction: string
  type_transaction: 'earn' | 'burn'
  valid_point: boolean
  point_transaction: unknown
  /** The server's entry as it came. */
  data: JsonMap
}

/** The movements of one day, latest first. */
export interface HistoryDayGroup {
  transactiondate: string
  data: HistoryItem[]
}

/** What a history tab keeps: "exchange" the points spent, "received" the points earned. */
export type HistoryTabValue = 'all' | 'exchange' | 'received'

const EARNING = new Set(['earning', 'adjust up', 'init', 'return cancel map', 'return cancel'])
const ADJUSTMENT = new Set(['adjust down', 'adjust up', 'return cancel map', 'return cancel'])
const DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/

function requiredText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TypeError(`history ${name} is not a text`)
  return value
}

/**
 * Whether adjusted points still count: until their end date has passed. An entry without an end date
 * keeps its points; an end date that is no date makes the entry unreadable.
 */
function stillValid(endDate: unknown, now: number): boolean {
  if (endDate === null || endDate === undefined || endDate === '') return true
  if (typeof endDate !== 'string' || !DATE_TIME.test(endDate.trim()))
    throw new TypeError('history enddate is not a date')
  const at = readInstant(endDate)
  if (!at) throw new TypeError('history enddate is not a date')
  return at.getTime() >= now
}

/** One history item of a server entry; throws when the entry cannot be read. */
export function historyItemOf(entry: unknown, now: number = Date.now()): HistoryItem {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
    throw new TypeError('history entry is not an object')
  const e = entry as JsonMap
  const process = text(e.process).toLowerCase()
  const reasonIsProcess = text(e.reason) === '3'
  const type = EARNING.has(process) || reasonIsProcess ? 'earn' : 'burn'
  let title: string
  let number = ''
  let valid = true
  if (ADJUSTMENT.has(process)) {
    title = reasonIsProcess ? text(e.process) : text(e.reason)
    if (process === 'return cancel') {
      title = `${title} ${text(e.trainname)} `
      number = requiredText(e.bookingcode, 'bookingcode')
    }
    valid = stillValid(e.enddate, now)
  } else if (e.bookingcode !== null && e.bookingcode !== undefined) {
    // the server's own wording of a ticket purchase, as it titles every other movement
    title = `Pembelian ${text(e.trainname)}`
    number = requiredText(e.bookingcode, 'bookingcode')
  } else if (e.merchantcode !== null && e.merchantcode !== undefined) {
    title =
      e.titlevouchercode === null || e.titlevouchercode === undefined
        ? process.toUpperCase()
        : text(e.titlevouchercode)
    number = requiredText(e.transactionid, 'transactionid')
  } else {
    title = text(e.process)
  }
  const [date, time] = requiredText(e.transactiondate, 'transactiondate').trim().split(/\s+/)
  if (!date || time === undefined) throw new TypeError('history transactiondate has no time')
  return {
    code_reference: e.ticketnumber,
    transaction_number: number,
    date_transaction: date,
    time_transaction: time,
    title_transaction: title,
    type_transaction: type,
    valid_point: valid,
    point_transaction: e.value,
    data: e,
  }
}

/**
 * The items of a history payload. An entry that cannot be read is left out and the ones after it still
 * show; a payload that is no list gives none.
 */
export function historyItems(payload: unknown, now: number = Date.now()): HistoryItem[] {
  if (!Array.isArray(payload)) return []
  const items: HistoryItem[] = []
  for (const entry of payload) {
    try {
      items.push(historyItemOf(entry, now))
    } catch {
      serviceLog('points movement left out')
    }
  }
  return items
}

const latestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0)

/** The items of one tab grouped by day: latest day first, and in each day the latest time first. */
export function historyDayGroups(items: HistoryItem[], tab: HistoryTabValue): HistoryDayGroup[] {
  const kept =
    tab === 'exchange'
      ? items.filter((i) => i.type_transaction === 'burn')
      : tab === 'received'
        ? items.filter((i) => i.type_transaction === 'earn')
        : items.slice()
  kept.sort((a, b) => latestFirst(a.date_transaction, b.date_transaction))
  const groups: HistoryDayGroup[] = []
  for (const item of kept) {
    const group = groups.find((g) => g.transactiondate === item.date_transaction)
    if (group) group.data.push(item)
    else groups.push({ transactiondate: item.date_transaction, data: [item] })
  }
  for (const group of groups) group.data.sort((a, b) => latestFirst(a.time_transaction, b.time_transaction))
  return groups
}
