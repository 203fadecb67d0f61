import { fileDownloadPort } from '@/platform/fileDownload/types'
import { translate } from '@/quillo_translate'
import { escapeHtml } from '@/utils/escapeHtml'
import { MoneyUtils } from '@/utils/formatMoney'
import type { JsonMap } from '@/utils/json'
import { activitiesOfDay, dayDate, extraDays, longDate } from './tripPlannerRules'

/** The stylesheet of the document's font (optional: without it the page falls back to a sans-serif). */
function fontStylesheet(): string {
  const address = import.meta.env.VITE_PDF_FONT_CSS ?? ''
  return /^https:\/\//.test(address) ? address : ''
}

const text = (value: unknown, key: string): string => {
  if (typeof value !== 'string') throw new TypeError(`"${key}": not a text`)
  return value
}
const five = (value: unknown, key: string): string => {
  const t = text(value, key)
  if (t.length < 5) throw new RangeError(`"${key}": not a time of day`)
  return t.slice(0, 5)
}
const e = escapeHtml

function activityBlock(activity: JsonMap): string {
  const opening = (activity.opening ?? {}) as JsonMap
  const rating = (activity.rating ?? {}) as JsonMap
  const image = text(activity.url_image, 'url_image')
  const safeImage = /^https?:\/\//.test(image) ? image : ''
  const opentime = translate('tripPlanner.recomendation.opentime', {
    time: `${five(opening.opening_hour, 'opening_hour')}-${five(opening.close_hour, 'close_hour')}`,
  })
  const price = `${MoneyUtils.formatrupiah(text(activity.price_min, 'price_min'))} - ${MoneyUtils.formatrupiah(text(activity.price_max, 'price_max'))}`
  return `
<div style="margin-left:16px;border-left:2px dashed #3369EE;min-height:100px;padding:16px;position:relative">
  <div style="position:absolute;left:-9px;top:16px;width:16px;height:16px;border-radius:50%;background:#3369EE"></div>
  <div style="position:absolute;left:24px;top:14px;font-weight:700">${e(five(activity.startTime, 'startTime'))}-${e(five(activity.endTime, 'endTime'))}</div>
  <div style="margin-top:32px;padding:16px;border:1px solid #E5E8ED;border-radius:12px">
    <div style="display:flex;gap:12px">
      <div style="width:48px;height:48px;flex:none;border-radius:8px;background:#E5E8ED${safeImage ? ` url('${e(encodeURI(safeImage))}') center/cover` : ''}"></div>
      <div style="width:calc(100% - 60px)">
        <div style="display:flex;justify-content:space-between;gap:8px">
          <span style="font-size:16px;font-weight:700;line-height:24px;color:#242B46">${e(text(activity.title, 'title'))}</span>
          <span style="font-size:12px;color:#5E6066"><span style="color:#FED12D">&#x2605;</span> ${e(text(rating.rate_all, 'rate_all'))}</span>
        </div>
        <div style="font-size:14px;color:#5E6066">${e(opentime)}</div>
      </div>
    </div>
    <p style="margin:16px 0;font-size:14px;font-weight:400;line-height:20px;color:#5E6066">${e(text(activity.brief_description, 'brief_description'))}</p>
    <div><span style="font-size:12px;font-weight:400;line-height:16px;color:#5E6066">${e(translate('tripPlanner.startform'))}</span>
    <span style="font-size:16px;font-weight:700;line-height:24px;color:#3369EE">${e(price)}</span></div>
  </div>
</div>`
}

/** The itinerary as one HTML page: the trip's header, then each day's heading and its activities by start time. */
export function tripPlannerHtml(tripDetail: JsonMap): string {
  const preferences = (tripDetail.preferensi ?? {}) as JsonMap
  const begin = text(preferences.begin_date, 'begin_date')
  const end = text(preferences.end_date, 'end_date')
  if (Number.isNaN(new Date(begin).getTime()) || Number.isNaN(new Date(end).getTime()))
    throw new RangeError('"begin_date"/"end_date": not a date')
  const n = extraDays(begin, end)
  const font = fontStylesheet()
  let html = font ? `<link rel="stylesheet" href="${e(font)}">` : ''
  html += `<div style="font-family:Roboto,sans-serif"><div style="margin:16px">
<div style="font-size:24px;font-weight:700;color:#242B46;margin-bottom:8px">${e(text(preferences.title, 'title'))}</div>
<div style="font-size:14px;font-weight:400;color:#5E6066">${e(longDate(begin))} - ${e(longDate(end))}</div></div>`
  for (let k = 1; k <= n + 1; k++) {
    const day = dayDate(begin, k)
    html += `<div style="font-size:18px;font-weight:700;color:#242B46;margin:24px 0 14px 12px">${e(translate('timeRange.day'))} ${k}</div>`
    const activities = [...activitiesOfDay(tripDetail.poi, day)].sort((a, b) =>
      text(a.startTime, 'startTime') < text(b.startTime, 'startTime')
        ? -1
        : text(a.startTime, 'startTime') > text(b.startTime, 'startTime')
          ? 1
          : 0,
    )
    for (const activity of activities) html += activityBlock(activity)
  }
  return `${html}</div>`
}

export interface PdfDeps {
  /** The HTML page as an A4 PDF with 2 cm margins. */
  toPdf: (html: string) => Promise<Blob>
  /** The share sheet, or a download where the platform shares no files. */
  share: (file: Blob, name: string) => Promise<unknown>
}

async function html2pdfBlob(html: string): Promise<Blob> {
  const { default: html2pdf } = await import('html2pdf.js')
  return html2pdf()
    .set({ margin: 56.69, jsPDF: { unit: 'pt', format: 'a4', orientation: 'portrait' } })
    .from(html)
    .outputPdf('blob')
}

const browserDeps = (): PdfDeps => ({
  toPdf: html2pdfBlob,
  share: (file, name) => fileDownloadPort.get().share(file, name),
})

/** Builds the itinerary's PDF and hands it to the share sheet; false when any step failed. Never throws. */
export async function shareTripPlannerPdf(
  tripDetail: JsonMap,
  deps: PdfDeps = browserDeps(),
): Promise<boolean> {
  try {
    const html = tripPlannerHtml(tripDetail)
    const pdf = await deps.toPdf(html)
    await deps.share(pdf, `${translate('tripPlanner.myTrip')}.pdf`)
    return true
  } catch (error) {
    console.debug('trip document failed', error)
    return false
  }
}
