import type { ServiceRegistrar } from '../context'
import fixture from '../fixtures/taxi/places.json' with { type: 'json' }

/**
 * The maps service's place search as the station taxi uses it (base-URL key "autocomplete", under
 * "/maps/api/place/"): suggestions whose name or address holds the typed words, and the coordinates of
 * a suggestion. A place without coordinates answers "NOT_FOUND", as an outdated id does.
 */
interface Place {
  place_id: string
  main_text: string
  secondary_text: string
  lat: number | null
  lng: number | null
}
const places: Place[] = fixture.places

export const registerPlaces: ServiceRegistrar = (router) => {
  router.get('/maps/api/place/queryautocomplete/json', (c) => {
    const words = (c.req.query('input') ?? '').toLowerCase().split(/\s+/).filter(Boolean)
    const found = places.filter((p) => {
      const text = `${p.main_text} ${p.secondary_text}`.toLowerCase()
      return words.length > 0 && words.every((w) => text.includes(w))
    })
    return c.json({
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({
        description: `${p.main_text}, ${p.secondary_text}`,
        place_id: p.place_id,
        structured_formatting: { main_text: p.main_text, secondary_text: p.secondary_text },
      })),
    })
  })

  router.get('/maps/api/place/details/json', (c) => {
    const place = places.find((p) => p.place_id === c.req.query('place_id'))
    if (!place || place.lat === null || place.lng === null) return c.json({ status: 'NOT_FOUND' })
    return c.json({
      status: 'OK',
      result: {
        place_id: place.place_id,
        name: place.main_text,
        formatted_address: place.secondary_text,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    })
  })
}
