/**
 * The grouping of a hotel's or a room's amenities under the facility categories of the static hotel
 * tables, as the detail pages list them.
 */

import { asMap } from '@/utils/json'
import { staticHotelCategory, staticHotelFacility } from '@/utils/StaticHotel'

/** One category of a grouping: the category row and the labels of the facilities found under it. */
export interface FacilityGroup {
  key: string
  label: string
  icon: string
  child: string[]
}

const facilityByKey = new Map(staticHotelFacility.map((row) => [row.key, row]))
const categoryByKey = new Map(staticHotelCategory.map((row) => [row.key, row]))

/**
 * Groups an amenity list under its categories: groups in the order their category is first reached,
 * labels in amenity order (a facility with two categories lands in both; nothing is de-duplicated).
 * Names found in no row are skipped; an element that is not a map fails the whole grouping.
 */
export function groupAmenities(amenities: readonly unknown[]): FacilityGroup[] {
  const groups: FacilityGroup[] = []
  amenities.forEach((amenity, i) => {
    const name = asMap(amenity, `amenity ${i}`).name
    const row = typeof name === 'string' ? facilityByKey.get(name) : undefined
    if (!row) return
    for (const categoryKey of row.category) {
      const category = categoryByKey.get(categoryKey)
      if (!category) continue
      const group = groups.find((g) => g.key === categoryKey)
      if (group) group.child.push(row.label)
      else groups.push({ key: category.key, label: category.label, icon: category.icon, child: [row.label] })
    }
  })
  return groups
}
