/**
 * Draws the itinerary document as PDF text and shapes (no picture of a page): A4 portrait with 2 cm
 * margins, the layout of the plan's page as it is shown (sizes below are the page's CSS pixels, drawn
 * at 0.75 pt each, so the 642 px column fills the width between the margins). An activity that does
 * not fit below the last one starts on the next page; one taller than a page continues there.
 * Loaded only when a traveller shares a plan.
 */
import { jsPDF } from 'jspdf'
import {
  primaryColor as blue,
  fontSecondaryColor as grey,
  fontPrimaryColor as ink,
  borderColor2 as line,
  softYellowColor as star,
} from '@/app/constant/themes'

/** One activity as the document writes it. */
export interface TripActivity {
  /** "08:30-10:00" */
  time: string
  title: string
  rating: string
  /** "Buka 08:00-17:00" */
  opening: string
  description: string
  /** "mulai dari" */
  from: string
  /** "Rp 25.000 - Rp 50.000" */
  price: string
}

/** The itinerary as the document writes it: the trip's header, then each day with its activities. */
export interface TripDocument {
  title: string
  /** "Min, 10 Januari 2027 - Sel, 12 Januari 2027" */
  dates: string
  days: { heading: string; activities: TripActivity[] }[]
}

const PT_PER_PX = 0.75
/** 2 cm in points. */
const MARGIN = (20 / 25.4) * 72
const pt = (px: number) => px * PT_PER_PX

type Weight = 'normal' | 'bold'

class Writer {
  readonly doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true })
  readonly width = this.doc.internal.pageSize.getWidth() - 2 * MARGIN
  readonly bottom = this.doc.internal.pageSize.getHeight() - MARGIN
  /** Where the next thing goes, from the page's top edge. */
  y = MARGIN

  font(sizePx: number, weight: Weight, color: string): void {
    this.doc.setFont('helvetica', weight)
    this.doc.setFontSize(pt(sizePx))
    this.doc.setTextColor(color)
  }

  /** Lines of `value` that fit `widthPx` at the current font. */
  lines(value: string, widthPx: number): string[] {
    return this.doc.splitTextToSize(value, pt(widthPx)) as string[]
  }

  textWidthPx(value: string): number {
    return this.doc.getTextWidth(value) / PT_PER_PX
  }

  /** Writes one line with its top at `topPx` below `y`, `leftPx` from the left margin. */
  write(value: string, leftPx: number, topPx: number, lineHeightPx: number, sizePx: number): void {
    // the text's box is centred in its line, as on the page
    const top = this.y + pt(topPx + (lineHeightPx - sizePx * 1.15) / 2)
    this.doc.text(value, MARGIN + pt(leftPx), top, { baseline: 'top' })
  }

  /** Room left on this page below `y`, in CSS pixels. */
  roomPx(): number {
    return (this.bottom - this.y) / PT_PER_PX
  }

  newPage(): void {
    this.doc.addPage('a4', 'portrait')
    this.y = MARGIN
  }

  advance(px: number): void {
    this.y += pt(px)
  }
}

/** Five-pointed star of outer radius `r` centred on (x, y), in points. */
function drawStar(doc: jsPDF, x: number, y: number, r: number): void {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.42
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    return [x + radius * Math.cos(angle), y + radius * Math.sin(angle)] as const
  })
  const steps = points.slice(1).map(([px, py], i) => [px - points[i][0], py - points[i][1]])
  doc.setFillColor(star)
  doc.lines(steps, points[0][0], points[0][1], [1, 1], 'F', true)
}

function header(w: Writer, trip: TripDocument): void {
  w.advance(16)
  w.font(24, 'bold', ink)
  for (const title of w.lines(trip.title, w.width / PT_PER_PX - 32)) {
    w.write(title, 16, 0, 28, 24)
    w.advance(28)
  }
  w.advance(8)
  w.font(14, 'normal', grey)
  w.write(trip.dates, 16, 0, 20, 14)
  w.advance(20 + 16)
}

function dayHeading(w: Writer, heading: string): void {
  if (w.roomPx() < 24 + 22 + 14 + 100) w.newPage()
  else w.advance(24)
  w.font(18, 'bold', ink)
  w.write(heading, 12, 0, 22, 18)
  w.advance(22 + 14)
}

/**
 * One activity: its time beside a dot on the dashed day line, then its card (picture frame, title and
 * rating, opening hours, the description, the price). Each part is a row of known height.
 */
function activity(w: Writer, a: TripActivity): void {
  const columnPx = w.width / PT_PER_PX
  const cardLeft = 34
  const cardWidth = columnPx - cardLeft - 16
  const inner = cardWidth - 32
  w.font(12, 'normal', grey)
  const ratingWidth = w.textWidthPx(` ${a.rating}`) + 14
  w.font(16, 'bold', ink)
  const titleLines = w.lines(a.title, inner - 60 - ratingWidth - 8)
  w.font(14, 'normal', grey)
  const description = w.lines(a.description, inner)
  const topRow = Math.max(48, titleLines.length * 24 + 20)

  type Row = { height: number; draw: () => void }
  const rows: Row[] = [
    {
      height: topRow,
      draw: () => {
        w.doc.setFillColor(line)
        w.doc.roundedRect(MARGIN + pt(cardLeft + 16), w.y, pt(48), pt(48), pt(8), pt(8), 'F')
        w.font(16, 'bold', ink)
        titleLines.forEach((title, i) => {
          w.write(title, cardLeft + 16 + 60, i * 24, 24, 16)
        })
        const ratingLeft = cardLeft + 16 + inner - ratingWidth
        drawStar(w.doc, MARGIN + pt(ratingLeft + 6), w.y + pt(12), pt(6))
        w.font(12, 'normal', grey)
        w.write(` ${a.rating}`, ratingLeft + 12, 0, 24, 12)
        w.font(14, 'normal', grey)
        w.write(a.opening, cardLeft + 16 + 60, titleLines.length * 24, 20, 14)
      },
    },
    ...description.map((text, i) => ({
      height: i === 0 ? 36 : 20,
      draw: () => {
        w.font(14, 'normal', grey)
        w.write(text, cardLeft + 16, i === 0 ? 16 : 0, 20, 14)
      },
    })),
    {
      height: 16 + 24,
      draw: () => {
        w.font(12, 'normal', grey)
        w.write(a.from, cardLeft + 16, 16, 24, 12)
        const priceLeft = cardLeft + 16 + w.textWidthPx(`${a.from} `)
        w.font(16, 'bold', blue)
        w.write(a.price, priceLeft, 16, 24, 16)
      },
    },
  ]

  // the time and the card's top (16 + 32 + 16 px) go with the first row
  const lead = 16 + 32 + 16
  if (w.roomPx() < lead + rows[0].height + 16) w.newPage()
  const dayLine = (fromY: number, toY: number) => {
    w.doc.setDrawColor(blue)
    w.doc.setLineWidth(pt(2))
    w.doc.setLineDashPattern([pt(6), pt(4)], 0)
    w.doc.line(MARGIN + pt(17), fromY, MARGIN + pt(17), toY)
    w.doc.setLineDashPattern([], 0)
  }
  const blockTop = w.y
  w.doc.setFillColor(blue)
  w.doc.circle(MARGIN + pt(17), w.y + pt(24), pt(8), 'F')
  w.font(16, 'bold', ink)
  w.write(a.time, 42, 14, 20, 16)
  w.advance(48)

  // the card's frame is drawn per page it spans
  let segmentTop = w.y
  let segmentBlockTop = blockTop
  const frame = (toY: number) => {
    w.doc.setDrawColor(line)
    w.doc.setLineWidth(pt(1))
    w.doc.roundedRect(MARGIN + pt(cardLeft), segmentTop, pt(cardWidth), toY - segmentTop, pt(12), pt(12), 'S')
  }
  w.advance(16)
  for (const row of rows) {
    if (w.roomPx() < row.height + 16) {
      frame(w.y + pt(16))
      dayLine(segmentBlockTop, w.y + pt(16))
      w.newPage()
      segmentTop = w.y
      segmentBlockTop = w.y
      w.advance(16)
    }
    row.draw()
    w.advance(row.height)
  }
  w.advance(16)
  frame(w.y)
  // padding below the card, and the least height of a block on one page
  w.advance(16)
  if (segmentBlockTop === blockTop && w.y < blockTop + pt(100)) w.y = blockTop + pt(100)
  dayLine(segmentBlockTop, w.y)
}

/** The itinerary as an A4 PDF with 2 cm margins, its texts written as text. */
export function tripPlannerPdf(trip: TripDocument): Blob {
  const w = new Writer()
  w.doc.setProperties({ title: trip.title })
  header(w, trip)
  for (const day of trip.days) {
    dayHeading(w, day.heading)
    for (const a of day.activities) activity(w, a)
  }
  return w.doc.output('blob')
}
