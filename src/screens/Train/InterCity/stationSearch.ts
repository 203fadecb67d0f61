/** Which places the station picker lists for a query. */

import type { JsonMap } from '@/config/Network'
import { StationInterCityModel } from '@/models/ScheduleModels'

export const LANDING_LIMIT = 50
export const FAVOURITES_FULL = 5

const byCode = (a: StationInterCityModel, b: StationInterCityModel) =>
  a.code < b.code ? -1 : a.code > b.code ? 1 : 0
const byName = (a: StationInterCityModel, b: StationInterCityModel) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0

export interface PlaceLists {
  cities: StationInterCityModel[]
  stations: StationInterCityModel[]
}

/**
 * The matching cities and stations: a plain substring test on the lower-case code, name or (cities, and
 * intercity stations) city name; sorted by code. An empty query gives the cities and stations by name.
 */
export function matchPlaces(
  query: string,
  cities: readonly StationInterCityModel[],
  stations: readonly StationInterCityModel[],
  trainType: string,
  limit?: number,
): PlaceLists {
  // blanks do not count: "solobalapan" finds "SOLO BALAPAN", and "pasar senen" finds "PASARSENEN"
  const bare = (v: string) => v.toLowerCase().replace(/\s+/g, '')
  const q = bare(query)
  const cut = <T>(list: T[]) => (limit === undefined ? list : list.slice(0, limit))
  if (q !== '') {
    const has = (v: string) => bare(v).includes(q)
    return {
      cities: cut(cities.filter((c) => has(c.code) || has(c.name) || has(c.cityname))).sort(byCode),
      stations: cut(
        stations.filter((s) => has(s.code) || has(s.name) || (trainType === 'inter' && has(s.cityname))),
      ).sort(byCode),
    }
  }
  return {
    cities: cut(cities.filter((c) => c.isCity)).sort(byName),
    stations: cut(stations.filter((s) => !s.isCity)).sort(byName),
  }
}

/** The map handed back to the form for a picked place. */
export function pickResult(place: StationInterCityModel, side: string): JsonMap {
  const p = side === 'origin' ? 'origin' : 'destination'
  return { [`${p}Id`]: place.code, [`${p}IsCity`]: place.isCity, [`${p}Label`]: place.name.toUpperCase() }
}

/** A remembered entry back as a place; an entry that does not read is left out. */
export function placesOf(entries: readonly JsonMap[]): StationInterCityModel[] {
  const out: StationInterCityModel[] = []
  for (const e of entries) {
    try {
      const { typeItem: _kind, ...rest } = e
      out.push(StationInterCityModel.fromJson(rest))
    } catch {
      // skip an unreadable entry
    }
  }
  return out
}

export function favouritesOfKind(favourites: readonly JsonMap[], kind: string | null): JsonMap[] {
  return favourites.filter((f) => f.typeItem === kind)
}
