/** What the outlet directory shows, apart from its view: which view, and which rows match the search. */
import { type JsonMap, textForm } from '@/utils/json'

export type DirectoryView = 'city' | 'search' | 'start'

/**
 * The view by the chosen city and the (debounced) search text. Each view shows its lists' own loading,
 * failure and empty states: the search those of the cities and all outlets.
 */
export function directoryView(chosenCity: string, search: string): DirectoryView {
  if (chosenCity !== '') return 'city'
  return search === '' ? 'start' : 'search'
}

const lower = (v: unknown) => textForm(v, '').toLowerCase()
const records = (list: readonly unknown[]) =>
  list.filter((r): r is JsonMap => typeof r === 'object' && r !== null && !Array.isArray(r))

/** Outlets of the chosen city whose name holds the search text, case ignored. */
export function cityOutlets(list: readonly unknown[], search: string): JsonMap[] {
  const needle = search.toLowerCase()
  return records(list).filter((o) => lower(o.outletName).includes(needle))
}

/** Cities whose name holds the search text, case ignored. */
export function matchingCities(list: readonly unknown[], search: string): JsonMap[] {
  const needle = search.toLowerCase()
  return records(list).filter((c) => lower(c.cityName).includes(needle))
}

/** Outlets whose city or name holds the search text, case ignored. */
export function matchingOutlets(list: readonly unknown[], search: string): JsonMap[] {
  const needle = search.toLowerCase()
  return records(list).filter(
    (o) => lower(o.cityName).includes(needle) || lower(o.outletName).includes(needle),
  )
}

export { records as outletRecords }
