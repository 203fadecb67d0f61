/**
 * The facility lists of the hotel orders among the trips: the property details are asked for once for
 * every hotel order, and each property's amenities are grouped under the partner's facility categories.
 */
import type { JsonMap } from '@/config/Network'
import { isMap, text } from '@/utils/json'
import { type HotelCategoryRow, type HotelFacilityRow, StaticHotel } from '@/utils/StaticHotel'

export const HOTEL_SERVICE_CODE = 'TRVLHTL'

/** One facility category of a property, with the labels of its facilities in the order met. */
export interface FacilityCategory {
  key: string
  label: string
  icon: string
  child: string[]
}

// the facility and category tables by key, built at the first property read (a property lists dozens of
// amenities, the table has hundreds of rows)
let facilityByKey: Map<string, HotelFacilityRow> | undefined
let categoryByKey: Map<string, HotelCategoryRow> | undefined

/** Groups a property's "propertyAmenities" under the facility categories; unknown amenities are ignored. */
export function parsingDataFacilityHotel(amenities: unknown): FacilityCategory[] {
  const result: FacilityCategory[] = []
  if (!Array.isArray(amenities)) return result
  facilityByKey ??= new Map(StaticHotel.staticHotelFacility.map((f) => [f.key, f]))
  categoryByKey ??= new Map(StaticHotel.staticHotelCategory.map((c) => [c.key, c]))
  for (const amenity of amenities) {
    if (!isMap(amenity)) continue
    const row = facilityByKey.get(text(amenity.name))
    if (!row) continue
    for (const key of row.category) {
      const category = categoryByKey.get(key)
      if (!category) continue
      const have = result.find((r) => r.key === key)
      if (have) have.child.push(row.label)
      else result.push({ ...category, child: [row.label] })
    }
  }
  return result
}

const propertyIdOf = (v: unknown, where: string): string => {
  if (typeof v !== 'string') throw new TypeError(`"${where}": expected a property id text`)
  return v
}

/** The distinct property ids of the hotel orders, the list's first, then the waiting ones'. Throws on a non-text id. */
export function hotelPropertyIds(orders: readonly JsonMap[], pendingItems: readonly unknown[]): string[] {
  const ids: string[] = []
  const add = (id: string) => {
    if (!ids.includes(id)) ids.push(id)
  }
  for (const o of orders) {
    if (text(o.servicetypecode) === HOTEL_SERVICE_CODE) add(propertyIdOf(o.propertyId, 'propertyId'))
  }
  for (const item of pendingItems) {
    if (!isMap(item)) throw new TypeError('"item": expected an order map')
    if (text(item.servicetypecode) !== HOTEL_SERVICE_CODE) continue
    const hotel = isMap(item.travelokaHotel) ? item.travelokaHotel : {}
    add(propertyIdOf(hotel.propertyId, 'travelokaHotel.propertyId'))
  }
  return ids
}

/** The property details of a good detail reply ("status" "00", "name" "OK", data not empty); else none. */
export function detailsOf(reply: JsonMap): JsonMap[] | undefined {
  if (reply.status !== '00' || reply.name !== 'OK') return undefined
  if (!Array.isArray(reply.data) || reply.data.length === 0) return undefined
  const first = reply.data[0]
  return Array.isArray(first) ? first.filter(isMap) : undefined
}

/** Fills one hotel order, in place, from the details: its facilities, or an error mark. */
export function applyFacility(entry: JsonMap, propertyId: unknown, details: JsonMap[] | undefined): void {
  try {
    const detail = details?.find((d) => text(d.propertyId) === text(propertyId))
    if (!detail) throw new Error('no property detail')
    entry.detailHotel = detail
    entry.factilityHotel = parsingDataFacilityHotel(detail.propertyAmenities)
    entry.loading = false
    entry.isError = false
  } catch {
    entry.factilityHotel = []
    entry.loading = false
    entry.isError = true
  }
}
