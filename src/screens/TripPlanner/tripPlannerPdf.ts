import { serviceLog } from '@/app/services/serviceLog'
import { fileDownloadPort } from '@/platform/fileDownload/types'
import { translate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { asText, type JsonMap } from '@/utils/json'
import type { TripActivity, TripDocument } from './tripPlannerPdfDrawing'
import { activitiesOfDay, dayDate, extraDays, longDate } from './tripPlannerRules'

const five = (value: unknown, key: string): string => {
  const t = asText(value, key)
  if (t.length < 5) throw new RangeError(`"${key}": not a time of day`)
  return t.slice(0, 5)
}

function activityOf(activity: JsonMap): TripActivity {
  const opening = (activity.opening ?? {}) as JsonMap
  const rating = (activity.rating ?? {}) as JsonMap
  return {
    time: `${five(activity.startTime, 'startTime')}-${five(activity.endTime, 'endTime')}`,
    title: asText(activity.title, 'title'),
    rating: asText(rating.rate_all, 'rate_all'),
    opening: translate('tripPlanner.recomendation.opentime', {
      time: `${five(opening.opening_hour, 'opening_hour')}-${five(opening.close_hour, 'close_hour')}`,
    }),
    description: asText(activity.brief_description, 'brief_description'),
    from: translate('tripPlanner.startform'),
    price: `${MoneyUtils.formatrupiah(asText(activity.price_min, 'price_min'))} - ${MoneyUtils.formatrupiah(asText(activity.price_max, 'price_max'))}`,
  }
}

/**
 * The itinerary's document: the trip's header, then each day's heading and its activities by start time.
 * Throws on a field the service sent in another shape (a missing text, an unreadable date or time).
 */
export function tripPlannerDocument(tripDetail: JsonMap): TripDocument {
  const preferences = (tripDetail.preferensi ?? {}) as JsonMap
  const begin = asText(preferences.begin_date, 'begin_date')
  const end = asText(preferences.end_date, 'end_date')
  if (longDate(begin) === begin || longDate(end) === end)
    throw new RangeError('"begin_date"/"end_date": not a date')
  const days: TripDocument['days'] = []
  const n = extraDays(begin, end)
  for (let k = 1; k <= n + 1; k++) {
    const activities = activitiesOfDay(tripDetail.poi, dayDate(begin, k)).map(
      (a) => [asText(a.startTime, 'startTime'), a] as const,
    )
    activities.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    days.push({
      heading: `${translate('timeRange.day')} ${k}`,
      activities: activities.map(([, activity]) => activityOf(activity)),
    })
  }
  return {
    title: asText(preferences.title, 'title'),
    dates: `${longDate(begin)} - ${longDate(end)}`,
    days,
  }
}

export interface PdfDeps {
  /** The document as an A4 PDF with 2 cm margins. */
  toPdf: (document: TripDocument) => Promise<Blob>
  /** The share sheet, or a download where the platform shares no files. */
  share: (file: Blob, name: string) => Promise<unknown>
}

const browserDeps = (): PdfDeps => ({
  // the PDF writer arrives when a traveller first shares a plan
  toPdf: async (document) => (await import('./tripPlannerPdfDrawing')).tripPlannerPdf(document),
  share: (file, name) => fileDownloadPort.get().share(file, name),
})

/** Builds the itinerary's PDF and hands it to the share sheet; false when any step failed. Never throws. */
export async function shareTripPlannerPdf(
  tripDetail: JsonMap,
  deps: PdfDeps = browserDeps(),
): Promise<boolean> {
  try {
    const pdf = await deps.toPdf(tripPlannerDocument(tripDetail))
    await deps.share(pdf, `${translate('tripPlanner.myTrip')}.pdf`)
    return true
  } catch {
    serviceLog('trip document failed')
    return false
  }
}
