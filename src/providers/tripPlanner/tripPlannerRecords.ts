import { translate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { type JsonMap, parseIsoDate, requireText } from '@/utils/json'

/** One option of the destination field: its name as label, "<id>##<center>" as value. */
export function destinationOption(element: JsonMap): JsonMap {
  const idText = requireText(element, 'id')
  const center = requireText(element, 'center')
  return {
    label: element.nama_destinasi,
    value: `${idText}##${center}`,
    id: idText,
    center,
    gambar: element.gambar,
  }
}

/** What a saved trip's card line is drawn from, read once as the trips load. */
export interface TripSummary {
  /** The first and last day as the service wrote them ("2025-08-05"). */
  begin: string
  end: string
  /** Days of the trip, both ends counted. */
  days: number
  /** The budget as money ("Rp 1.500.000"). */
  budget: string
}

/** A saved trip's card parts; throws when a date cannot be read. */
export function tripSummary(trip: JsonMap): TripSummary {
  const beginText = requireText(trip, 'begin_date')
  const endText = requireText(trip, 'end_date')
  const begin = parseIsoDate(beginText, 'begin_date')
  const end = parseIsoDate(endText, 'end_date')
  return {
    begin: beginText,
    end: endText,
    days: DateUtils.getDifferentDate(begin, end) + 1,
    budget: MoneyUtils.formatrupiah(requireText(trip, 'budget')),
  }
}

function isTripSummary(value: unknown): value is TripSummary {
  const v = value as Partial<TripSummary> | null
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.begin === 'string' &&
    typeof v.end === 'string' &&
    typeof v.days === 'number' &&
    typeof v.budget === 'string'
  )
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * A saved trip's card line in the language of the moment it is drawn: "<small>05 - 07 Agustus 2025 -
 * 3 Hari</small> <br/><b>Dana Rp 1.500.000</b>" ("05 - 07 August 2025 - 3 days", "Budget …" in English).
 * The screens show it through the sanitiser, so it carries markup only of its own. A trip held with the
 * line already written (`description`, a text) shows that text.
 */
export function tripDescription(trip: JsonMap): string {
  const summary = trip.summary
  if (!isTripSummary(summary)) return typeof trip.description === 'string' ? trip.description : ''
  const range = `${DateUtils.dateFormatDay(summary.begin, { format: 'dd' })} - ${DateUtils.dateFormatDay(summary.end, { format: 'dd MMMM y' })}`
  const days = translate('tripPlanner.tripDays', { days: summary.days })
  const budget = translate('tripPlanner.tripBudget', { budget: summary.budget })
  return `<small>${escapeHtml(`${range} - ${days}`)}</small> <br/><b>${escapeHtml(budget)}</b>`
}

function splitAtT(value: unknown, key: string): [string, string] {
  const s = String(value)
  const at = s.indexOf('T')
  if (at < 0) throw new TypeError(`"${key}": no time in ${JSON.stringify(s)}`)
  return [s.slice(0, at), s.slice(at + 1)]
}

/**
 * The itinerary: one entry per schedule entry whose place is listed (schedule keys, then the place's,
 * the place winning), sorted by the start time text alone.
 */
export function itineraryOf(detail: JsonMap): JsonMap {
  const places = Array.isArray(detail.poi) ? (detail.poi as JsonMap[]) : []
  const schedule = Array.isArray(detail.generate) ? (detail.generate as JsonMap[]) : []
  const entries: JsonMap[] = []
  for (const g of schedule) {
    const place = places.find((p) => p.id === g.id_posts)
    if (!place) continue
    const [startDate, startTime] = splitAtT(g.start, 'start')
    const [endDate, endTime] = splitAtT(g.end, 'end')
    entries.push({ id_generate: g.id, startDate, startTime, endDate, endTime, ...g, ...place })
  }
  entries.sort((a, b) =>
    String(a.startTime) < String(b.startTime) ? -1 : String(a.startTime) > String(b.startTime) ? 1 : 0,
  )
  return { preferensi: detail.preferensi, poi: entries }
}
