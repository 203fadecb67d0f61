import { inflateSync } from 'node:zlib'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { Localization } from '@/quillo_translate'
import id from '../../../assets/i18n/id.json'
import { shareTripPlannerPdf, tripPlannerDocument } from './tripPlannerPdf'
import { tripPlannerPdf } from './tripPlannerPdfDrawing'

beforeAll(() => {
  Localization.instance.load(id)
})

const activity = (startDate: string, startTime: string, title: string) => ({
  startDate,
  startTime,
  endTime: '10:00:00',
  url_image: 'https://img.example/a.jpg',
  title,
  rating: { rate_all: '4.5' },
  opening: { opening_hour: '08:00:00', close_hour: '17:00:00' },
  brief_description: 'A walk',
  price_min: '25000',
  price_max: '50000',
})

const trip = (begin: string, end: string, poi: unknown[]) => ({
  preferensi: { title: 'Bandung <3', begin_date: begin, end_date: end },
  poi,
})

const order = (html: string, words: string[]) => words.map((w) => html.indexOf(w))
const written = (detail: ReturnType<typeof trip>) => JSON.stringify(tripPlannerDocument(detail))

/** A PDF's pages: their size, and each text it writes with its place (points from the bottom left). */
async function readPdf(pdf: Blob) {
  const raw = Buffer.from(await pdf.arrayBuffer()).toString('latin1')
  const contents = [...raw.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)].map((m) => {
    try {
      return inflateSync(Buffer.from(m[1], 'latin1')).toString('latin1')
    } catch {
      return ''
    }
  })
  const texts = contents.flatMap((c, page) =>
    [...c.matchAll(/([\d.]+) ([\d.]+) Td\n\(((?:[^)\\]|\\.)*)\) Tj/g)].map((m) => ({
      page,
      x: Number(m[1]),
      y: Number(m[2]),
      text: m[3].replace(/\\(.)/g, '$1'),
    })),
  )
  return {
    pages: [...raw.matchAll(/\/MediaBox \[([^\]]*)\]/g)].map((m) => m[1].trim().split(/\s+/).map(Number)),
    images: /\/Subtype\s*\/Image/.test(raw),
    texts: texts.filter((t) => t.text.trim() !== ''),
  }
}

describe('the trip document', () => {
  it('writes every day with its heading and the activities by start time', () => {
    const html = written(
      trip('2027-01-10', '2027-01-12', [
        activity('2027-01-10', '13:00:00', 'Late'),
        activity('2027-01-12', '09:00:00', 'Last day'),
        activity('2027-01-10', '08:30:00', 'Early <img src=x onerror=alert(1)>'),
      ]),
    )
    const positions = order(html, ['Hari 1', 'Early', 'Late', 'Hari 2', 'Hari 3', 'Last day'])
    expect(positions.every((p) => p >= 0)).toBe(true)
    expect([...positions].sort((a, b) => a - b)).toEqual(positions)
    expect(html).toContain('Bandung <3')
    expect(html).toContain('08:30-10:00')
    expect(html).toContain('Rp 25.000 - Rp 50.000')
    expect(html).toContain('Min, 10 Januari 2027 - Sel, 12 Januari 2027')
  })

  it('makes a one-day trip one heading', () => {
    const html = written(trip('2027-01-10', '2027-01-10', [activity('2027-01-10', '08:00:00', 'Only')]))
    expect(html.match(/Hari \d/g)).toEqual(['Hari 1'])
  })

  it.each([
    ['an unreadable date', trip('soon', '2027-01-10', []), async () => new Blob()],
    [
      'a time shorter than five characters',
      trip('2027-01-10', '2027-01-10', [activity('2027-01-10', '8:0', 'x')]),
      async () => new Blob(),
    ],
    [
      'a failed conversion',
      trip('2027-01-10', '2027-01-10', []),
      async () => Promise.reject(new Error('canvas')),
    ],
  ])('answers false for %s and shares nothing', async (_, detail, toPdf) => {
    const share = vi.fn(async () => true)
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(await shareTripPlannerPdf(detail, { toPdf, share })).toBe(false)
    expect(share).not.toHaveBeenCalled()
  })

  it('shares the PDF under the translated name', async () => {
    const share = vi.fn(async () => true)
    const pdf = new Blob(['%PDF'])
    expect(
      await shareTripPlannerPdf(trip('2027-01-10', '2027-01-10', []), { toPdf: async () => pdf, share }),
    ).toBe(true)
    expect(share).toHaveBeenCalledWith(pdf, 'Rencana Perjalanan Saya.pdf')
  })

  it('is an A4 PDF whose every text is written as text inside 2 cm margins, pages following as needed', async () => {
    const long = {
      ...activity('2027-01-11', '09:00:00', 'Tangkuban (Perahu)'),
      brief_description: 'Gunung. '.repeat(400),
    }
    const pdf = tripPlannerPdf(
      tripPlannerDocument(
        trip('2027-01-10', '2027-01-11', [activity('2027-01-10', '08:30:00', 'Kawah Putih'), long]),
      ),
    )
    const { pages, images, texts } = await readPdf(pdf)
    const margin = (20 / 25.4) * 72
    expect(pages.length).toBeGreaterThan(1)
    for (const box of pages) expect(box).toEqual([0, 0, 595.28, 841.89])
    expect(images).toBe(false)
    const all = texts.map((t) => t.text).join(' ')
    for (const part of [
      'Bandung <3',
      'Hari 1',
      '08:30-10:00',
      'Kawah Putih',
      'Buka 08:00-17:00',
      'A walk',
      'Hari 2',
    ])
      expect(all).toContain(part)
    expect(all).toContain('Tangkuban (Perahu)')
    expect(all).toMatch(/Rp.25\.000 - Rp.50\.000/)
    // the long description goes on, whole, on the next pages
    expect(all.match(/Gunung\./g)).toHaveLength(400)
    expect(new Set(texts.filter((t) => t.text.includes('Gunung')).map((t) => t.page)).size).toBeGreaterThan(1)
    for (const t of texts) {
      expect(t.x).toBeGreaterThanOrEqual(margin)
      expect(t.x).toBeLessThan(595.28 - margin)
      expect(t.y).toBeGreaterThan(margin)
      expect(t.y).toBeLessThan(841.89 - margin)
    }
  })
})
