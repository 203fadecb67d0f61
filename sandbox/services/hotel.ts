/*
 * Answers hotel searches from a fixed set of hotels and hands rooms, prebook and orders to the
 * booking module, registered on the same router and context. A search by name returns places and
 * hotels; a place's geoId or a list of hotel ids then selects hotels for a dated stay, and
 * property ids fetch full records. The handlers here read the fixture and keep no state of their
 * own. Prices for a stay come from the booking module, so the list and the room offers use one
 * calculation.
 */
import type { Context, Hono } from 'hono'
import type { ServiceRegistrar, StandInContext } from '../context'
import fixture from '../fixtures/hotel/hotels.json' with { type: 'json' }
import { cheapestStay, registerHotelBooking } from './hotelBooking'

/**
 * The hotel service (the partner's inventory relayed by the back end), in its own envelope
 * {"status", "message", "data"}: name search over the cities, areas and hotels of the fixture; a hotel
 * list that follows the place, stars and prices asked, priced per stay and room; property details
 * ("name" "OK"; one hotel has "status" "NOT ALLOWED"); rooms, prebook and orders in hotelBooking.ts. Pictures come in three size variants from the
 * shell's standin-img route.
 */

type Property = (typeof fixture.properties)[number]

/**
 * Fields in extra land beside data at the top level of the reply, as the property details do with
 * "name".
 */
const hotelReply = (c: Context, status: string, message: string, data: unknown, extra: object = {}) =>
  c.json({ status, message, data, ...extra })

const picture = (id: string, n: number, size: string) => ({
  url: `/api/middleware/standin-img/hotel-${id}-${n}-${size}.svg`,
})

/**
 * Pictures are numbered from 1, and the entries of one picture are the same image in sizes s, m
 * and l, in that order.
 */
function images(p: Property) {
  return Array.from({ length: p.photos }, (_, i) => ({
    caption: `${p.propertySummary.name} ${i + 1}`,
    entries: [
      picture(p.propertyId, i + 1, 's'),
      picture(p.propertyId, i + 1, 'm'),
      picture(p.propertyId, i + 1, 'l'),
    ],
  }))
}

const amenities = (p: Property) => p.amenities.map((name) => ({ name }))

/**
 * Both dates are read as midnight UTC, so no daylight saving change can alter the count:
 * 2030-01-01 to 2030-01-03 is 172,800,000 ms, or 2 nights.
 */
function nightsBetween(checkIn: unknown, checkOut: unknown): number {
  const a = Date.parse(`${String(checkIn)}T00:00:00Z`)
  const b = Date.parse(`${String(checkOut)}T00:00:00Z`)
  // 0 stands for an unreadable date or a check-out not after check-in; the hotel list refuses such
  // a stay.
  if (Number.isNaN(a) || Number.isNaN(b) || b <= a) return 0
  return Math.round((b - a) / 86_400_000)
}

function matchesPlace(p: Property, body: Record<string, unknown>): boolean {
  // A list of hotel ids takes precedence over geoId, even when it is empty, in which case nothing
  // matches.
  if (Array.isArray(body.hotelIds)) return body.hotelIds.map(String).includes(p.propertyId)
  const geo = String(body.geoId ?? '')
  // Without a geoId nothing matches, rather than everything.
  return geo !== '' && (p.cityGeoId === geo || p.areaGeoId === geo)
}

/**
 * The total covers the whole stay with tax and fees, while nightlyRates hold the base price of all
 * rooms for one night. At a nightly price of 500000 for 2 nights and 2 rooms, the rate is 1000000
 * a night and the total 2000000 + 200000 tax + 7500 fees = 2207500.
 */
function summary(p: Property, nights: number, rooms: number) {
  return {
    propertyId: p.propertyId,
    propertySummary: {
      name: p.propertySummary.name,
      starRating: p.propertySummary.starRating,
      reviewScore: p.propertySummary.reviewScore,
      address: { city: p.propertySummary.address.city },
    },
    propertyImages: images(p),
    cheapestRoom: {
      numOfRooms: String(rooms),
      chargeableRate: {
        total: String(cheapestStay(p, nights, rooms)),
        nightlyRates: Array.from({ length: nights }, () => ({ rate: String(p.nightlyPrice * rooms) })),
      },
    },
  }
}

function nameSearchEntry(p: Property) {
  return {
    type: 'HOTEL',
    name: p.propertySummary.name,
    hotelid: Number(p.propertyId),
    starRating: p.propertySummary.starRating,
    address: { city: p.propertySummary.address.city },
    propertyImages: images(p),
  }
}

function record(p: Property) {
  return {
    propertyId: p.propertyId,
    status: p.status,
    propertySummary: p.propertySummary,
    propertyDetail: p.propertyDetail,
    propertyAmenities: amenities(p),
    propertyImages: images(p),
  }
}

export const registerHotel: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  registerHotelBooking(router, ctx)
  router.get('/traveloka/propertybyname/:text?', (c) => {
    const text = (c.req.param('text') ?? '').trim().toLowerCase()
    // An empty text is contained in every name, so without this check the search would return the
    // whole fixture.
    if (text === '') return hotelReply(c, '00', 'Success', [])
    const places = fixture.places
      .filter((pl) => pl.name.toLowerCase().includes(text))
      .map(({ type, name, geoId }) => ({ type, name, geoId }))
    const hotels = fixture.properties
      .filter(
        (p) =>
          p.propertySummary.name.toLowerCase().includes(text) ||
          p.propertySummary.address.city.toLowerCase().includes(text),
      )
      .map(nameSearchEntry)
    // Places come before hotels, each group in fixture order.
    return hotelReply(c, '00', 'Success', [...places, ...hotels])
  })

  router.post('/traveloka/hotellist', async (c) => {
    // A body that cannot be parsed becomes an empty object and ends as "Invalid stay" instead of a
    // thrown error.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const nights = nightsBetween(body.checkInDate, body.checkOutDate)
    const rooms = Array.isArray((body.roomGroup as { rooms?: unknown[] } | undefined)?.rooms)
      ? (body.roomGroup as { rooms: unknown[] }).rooms.length
      : 0
    if (nights < 1 || rooms < 1) return hotelReply(c, '01', 'Invalid stay', [])
    // The number of true flags becomes the lowest rating accepted: three flags set give 3 stars
    // and up, none set lets every rating through.
    const stars = Array.isArray(body.stars) ? body.stars.filter((s) => s === true).length : 0
    // A bound that is not a number is ignored. Both bounds are inclusive and compare with the base
    // price of one room for one night, not with the stay's total.
    const min = typeof body.minPrice === 'number' ? body.minPrice : undefined
    const max = typeof body.maxPrice === 'number' ? body.maxPrice : undefined
    const found = fixture.properties.filter(
      (p) =>
        matchesPlace(p, body) &&
        Number(p.propertySummary.starRating) >= stars &&
        (min === undefined || p.nightlyPrice >= min) &&
        (max === undefined || p.nightlyPrice <= max),
    )
    // The hotels sit inside a single wrapper object; when none match, the reply is still "00",
    // with an empty properties list.
    return hotelReply(c, '00', 'Success', [{ properties: found.map((p) => summary(p, nights, rooms)) }])
  })

  router.post('/traveloka/propertydetails', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { propertyIds?: unknown[] }
    const ids = Array.isArray(body.propertyIds) ? body.propertyIds.map(String) : []
    // Filtering the fixture gives its order, not the request's; a repeated id yields one record
    // and an unknown id is dropped.
    const found = fixture.properties.filter((p) => ids.includes(p.propertyId)).map(record)
    if (found.length === 0) return hotelReply(c, '01', 'Property not found', [], { name: 'NOT FOUND' })
    // The records are one list inside the data list, so a reader takes data[0] to reach them.
    return hotelReply(c, '00', 'Success', [found], { name: 'OK' })
  })
}
