import { format } from 'date-fns'
import { id } from 'date-fns/locale'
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

/**
 * A saved trip's card line: "<small>05 - 07 Agustus 2025 - 3 Hari</small> <br/><b>Dana Rp 1.500.000</b>".
 * The screens show it through the sanitiser, so it carries markup only of its own.
 */
export function tripDescription(trip: JsonMap): string {
  const begin = parseIsoDate(requireText(trip, 'begin_date'), 'begin_date')
  const end = parseIsoDate(requireText(trip, 'end_date'), 'end_date')
  const days = DateUtils.getDifferentDate(begin, end) + 1
  const budget = MoneyUtils.formatrupiah(requireText(trip, 'budget'))
  const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  return (
    `<small>${format(begin, 'dd', { locale: id })} - ${format(end, 'dd MMMM y', { locale: id })} - ${days} Hari</small> ` +
    `<br/><b>Dana ${escapeHtml(budget)}</b>`
  )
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
