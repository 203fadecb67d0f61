import { reply, type ServiceRegistrar } from '../context'
import fixture from '../fixtures/prayer/cities.json' with { type: 'json' }
import { wallDay, wallDayAfter, wallInstant, wallParts } from '../wallClock'

/**
 * Prayer times per city and period, the city list, and reverse geocoding of the maps service for a
 * position (the nearest listed city, in title case: "Kota Bandung"). Days are
 * the operator's local days (UTC+7); a city's times are the base times moved by its offset.
 */

function shifted(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number)
  const total = (h * 60 + m + minutes + 1440) % 1440
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`
}

/** A city's times on the day "yyyy-MM-dd". */
function dayRow(city: (typeof fixture.cities)[number], day: string) {
  // the times drift by a minute every few days, as real ones do
  const drift = Math.floor(Number(day.slice(8, 10)) / 4)
  const times = Object.fromEntries(
    Object.entries(fixture.baseTimes).map(([key, time]) => [key, shifted(time, city.offsetMinutes + drift)]),
  )
  return { tanggal: day, ...times }
}

/** The days of the operator's current month, as "yyyy-MM-dd". */
function monthDays(): string[] {
  const { year, month } = wallParts()
  const days: string[] = []
  for (let d = 1; wallParts(wallInstant(year, month, d)).month === month; d++)
    days.push(wallDay(wallInstant(year, month, d)))
  return days
}

/** A locality name as a geocoder writes it, in title case ("Kota Bandung"). */
function locality(name: string): string {
  return name.toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase())
}

export const registerPrayer: ServiceRegistrar = (router) => {
  router.get('/mid-info/region/praytime-city', (c) =>
    reply(c, '00', 'Success', {
      cities: fixture.cities.map(({ id, name, gmt, provinceId }) => ({ id, name, gmt, provinceId })),
    }),
  )

  router.get('/mid-info/praytime/:period/:city', (c) => {
    const city = fixture.cities.find((x) => String(x.id) === c.req.param('city'))
    if (!city) return reply(c, '01', 'Kota tidak ditemukan')
    const period = c.req.param('period')
    if (period === 'today')
      return reply(c, '00', 'Success', [dayRow(city, wallDay()), dayRow(city, wallDayAfter(1))])
    if (period === 'month')
      return reply(
        c,
        '00',
        'Success',
        monthDays().map((d) => dayRow(city, d)),
      )
    return reply(c, '01', 'Periode tidak dikenal')
  })
}

/** The maps service's reverse geocoding: the listed city nearest to "latlng". */
export const registerGeocode: ServiceRegistrar = (router) => {
  router.get('/maps/api/geocode/json', (c) => {
    const [lat, lng] = (c.req.query('latlng') ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return c.json({ status: 'INVALID_REQUEST', error_message: 'Invalid latlng', results: [] }, 400)
    const nearest = [...fixture.cities].sort(
      (a, b) =>
        Math.hypot(a.latitude - lat, a.longitude - lng) - Math.hypot(b.latitude - lat, b.longitude - lng),
    )[0]
    if (Math.hypot(nearest.latitude - lat, nearest.longitude - lng) > 1)
      return c.json({ status: 'ZERO_RESULTS', results: [] })
    return c.json({
      status: 'OK',
      results: [
        {
          address_components: [
            { long_name: 'Jalan Stasiun', types: ['route'] },
            { long_name: locality(nearest.name), types: ['locality', 'political'] },
            { long_name: nearest.name, types: ['administrative_area_level_2', 'political'] },
          ],
        },
      ],
    })
  })
}
