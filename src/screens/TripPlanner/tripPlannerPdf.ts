import {
  primaryColor as blue,
  fontSecondaryColor as grey,
  fontPrimaryColor as ink,
  borderColor2 as line,
  softYellowColor as star,
} from '@/app/constant/themes'
import { fileDownloadPort } from '@/platform/fileDownload/types'
import { translate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import type { JsonMap } from '@/utils/json'
import { activitiesOfDay, dayDate, extraDays, longDate } from './tripPlannerRules'

const text = (value: unknown, key: string): string => {
  if (typeof value !== 'string') throw new TypeError(`"${key}": not a text`)
  return value
}
const five = (value: unknown, key: string): string => {
  const t = text(value, key)
  if (t.length < 5) throw new RangeError(`"${key}": not a time of day`)
  return t.slice(0, 5)
}

type Child = Node | string

/** An element with its style set through the DOM (the page admits no style attributes) and its children. */
function el(tag: string, css: string, ...children: Child[]): HTMLElement {
  const node = document.createElement(tag)
  node.style.cssText = css
  for (const child of children) node.append(child)
  return node
}

function activityBlock(activity: JsonMap): HTMLElement {
  const opening = (activity.opening ?? {}) as JsonMap
  const rating = (activity.rating ?? {}) as JsonMap
  const image = text(activity.url_image, 'url_image')
  const opentime = translate('tripPlanner.recomendation.opentime', {
    time: `${five(opening.opening_hour, 'opening_hour')}-${five(opening.close_hour, 'close_hour')}`,
  })
  const price = `${MoneyUtils.formatrupiah(text(activity.price_min, 'price_min'))} - ${MoneyUtils.formatrupiah(text(activity.price_max, 'price_max'))}`
  const picture = el('div', `width:48px;height:48px;flex:none;border-radius:8px;background-color:${line}`)
  if (/^https?:\/\//.test(image) || image.startsWith('/')) {
    picture.style.backgroundImage = `url("${encodeURI(image)}")`
    picture.style.backgroundSize = 'cover'
    picture.style.backgroundPosition = 'center'
  }
  return el(
    'div',
    `margin-left:16px;border-left:2px dashed ${blue};min-height:100px;padding:16px;position:relative`,
    el(
      'div',
      `position:absolute;left:-9px;top:16px;width:16px;height:16px;border-radius:50%;background:${blue}`,
    ),
    el(
      'div',
      'position:absolute;left:24px;top:14px;font-weight:700',
      `${five(activity.startTime, 'startTime')}-${five(activity.endTime, 'endTime')}`,
    ),
    el(
      'div',
      `margin-top:32px;padding:16px;border:1px solid ${line};border-radius:12px`,
      el(
        'div',
        'display:flex;gap:12px',
        picture,
        el(
          'div',
          'width:calc(100% - 60px)',
          el(
            'div',
            'display:flex;justify-content:space-between;gap:8px',
            el(
              'span',
              `font-size:16px;font-weight:700;line-height:24px;color:${ink}`,
              text(activity.title, 'title'),
            ),
            el(
              'span',
              `font-size:12px;color:${grey}`,
              el('span', `color:${star}`, '\u2605'),
              ` ${text(rating.rate_all, 'rate_all')}`,
            ),
          ),
          el('div', `font-size:14px;color:${grey}`, opentime),
        ),
      ),
      el(
        'p',
        `margin:16px 0;font-size:14px;font-weight:400;line-height:20px;color:${grey}`,
        text(activity.brief_description, 'brief_description'),
      ),
      el(
        'div',
        '',
        el(
          'span',
          `font-size:12px;font-weight:400;line-height:16px;color:${grey}`,
          translate('tripPlanner.startform'),
        ),
        ' ',
        el('span', `font-size:16px;font-weight:700;line-height:24px;color:${blue}`, price),
      ),
    ),
  )
}

/** The itinerary as one page: the trip's header, then each day's heading and its activities by start time. */
export function tripPlannerPage(tripDetail: JsonMap): HTMLElement {
  const preferences = (tripDetail.preferensi ?? {}) as JsonMap
  const begin = text(preferences.begin_date, 'begin_date')
  const end = text(preferences.end_date, 'end_date')
  if (longDate(begin) === begin || longDate(end) === end)
    throw new RangeError('"begin_date"/"end_date": not a date')
  const page = el(
    'div',
    'font-family:Roboto,sans-serif',
    el(
      'div',
      'margin:16px',
      el(
        'div',
        `font-size:24px;font-weight:700;color:${ink};margin-bottom:8px`,
        text(preferences.title, 'title'),
      ),
      el('div', `font-size:14px;font-weight:400;color:${grey}`, `${longDate(begin)} - ${longDate(end)}`),
    ),
  )
  const n = extraDays(begin, end)
  for (let k = 1; k <= n + 1; k++) {
    const day = dayDate(begin, k)
    page.append(
      el(
        'div',
        `font-size:18px;font-weight:700;color:${ink};margin:24px 0 14px 12px`,
        `${translate('timeRange.day')} ${k}`,
      ),
    )
    const activities = activitiesOfDay(tripDetail.poi, day).map(
      (a) => [text(a.startTime, 'startTime'), a] as const,
    )
    activities.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    for (const [, activity] of activities) page.append(activityBlock(activity))
  }
  return page
}

export interface PdfDeps {
  /** The page as an A4 PDF with 2 cm margins. */
  toPdf: (page: HTMLElement) => Promise<Blob>
  /** The share sheet, or a download where the platform shares no files. */
  share: (file: Blob, name: string) => Promise<unknown>
}

async function html2pdfBlob(page: HTMLElement): Promise<Blob> {
  const { default: html2pdf } = await import('html2pdf.js')
  return html2pdf()
    .set({ margin: 56.69, jsPDF: { unit: 'pt', format: 'a4', orientation: 'portrait' } })
    .from(page)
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
    const pdf = await deps.toPdf(tripPlannerPage(tripDetail))
    await deps.share(pdf, `${translate('tripPlanner.myTrip')}.pdf`)
    return true
  } catch (error) {
    console.debug('trip document failed', error)
    return false
  }
}
