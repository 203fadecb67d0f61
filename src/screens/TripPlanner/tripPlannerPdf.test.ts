import { beforeAll, describe, expect, it, vi } from 'vitest'
import { Localization } from '@/quillo_translate'
import id from '../../../assets/i18n/id.json'
import { shareTripPlannerPdf, tripPlannerPage } from './tripPlannerPdf'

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

describe('the trip document', () => {
  it('writes every day with its heading, the activities by start time, and escapes what the service sent', () => {
    const page = tripPlannerPage(
      trip('2027-01-10', '2027-01-12', [
        activity('2027-01-10', '13:00:00', 'Late'),
        activity('2027-01-12', '09:00:00', 'Last day'),
        activity('2027-01-10', '08:30:00', 'Early <img src=x onerror=alert(1)>'),
      ]),
    )
    const html = page.textContent ?? ''
    const positions = order(html, ['Hari 1', 'Early', 'Late', 'Hari 2', 'Hari 3', 'Last day'])
    expect(positions.every((p) => p >= 0)).toBe(true)
    expect([...positions].sort((a, b) => a - b)).toEqual(positions)
    expect(html).toContain('Bandung <3')
    expect(page.querySelector('img')).toBeNull()
    expect(html).toContain('08:30-10:00')
    expect(html).toContain('Rp 25.000 - Rp 50.000')
    expect(html).toContain('Min, 10 Januari 2027 - Sel, 12 Januari 2027')
  })

  it('makes a one-day trip one heading', () => {
    const page = tripPlannerPage(
      trip('2027-01-10', '2027-01-10', [activity('2027-01-10', '08:00:00', 'Only')]),
    )
    expect(page.textContent?.match(/Hari \d/g)).toEqual(['Hari 1'])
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
})
