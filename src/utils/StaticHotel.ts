/**
 * The partner's facility vocabulary: the 21 categories and the 447 amenity keys with the categories
 * each belongs to. A label is the key with every "_" as a blank ("FREE_WIFI" reads "FREE WIFI").
 * Keys are spelt as the partner sends them, "LOCAL_AND_INTERNATION_CALLS" included.
 */

import facilities from './hotelFacilities.json'

/** A category row: "key", "label" and "icon". */
export interface HotelCategoryRow {
  key: string
  label: string
  icon: string
}

/** A facility row: the amenity key, its label and its categories in order (one or two). */
export interface HotelFacilityRow {
  key: string
  label: string
  category: readonly string[]
}

const labelOf = (key: string): string => key.replaceAll('_', ' ')

const categoryKeys = [
  'FOOD_AND_DRINK',
  'TRANSPORTATION',
  'FAMILY_FRIENDLY',
  'THINGS_TO_DO',
  'SPORTS_AND_RECREATION',
  'TRANSFER_SERVICE',
  'SERVICE',
  'BUSINESS',
  'COMMON',
  'CONNECTIVITY',
  'ACCESSIBILITY',
  'INSIDE_ROOM',
  'TRAVELLING_WITH_OTHERS',
  'NEARBY_AMENITIES',
  'FACILITIES',
  'FREEBIES',
  'AMENITIES',
  'BATHROOM',
  'FEATURED',
  'ENTERTAINMENT_AND_CONNECTIVITY',
  'HOTEL',
]

/**
 * The amenity keys by category (hotelFacilities.json): "singleCategory" lists the keys of one category
 * only under it, "twoCategories" the keys that belong to two, each with both in order.
 */
const singleCategory: Record<string, readonly string[]> = facilities.singleCategory
const twoCategories = facilities.twoCategories as unknown as ReadonlyArray<readonly [string, string, string]>

/** The 21 categories, in table order; "HOTEL" carries the general hotel icon. */
export const staticHotelCategory: readonly HotelCategoryRow[] = categoryKeys.map((key) => ({
  key,
  label: labelOf(key),
  icon: key === 'HOTEL' ? 'assets/images/icons/iconHotel.png' : `assets/images/facilityIcon/${key}.png`,
}))

/**
 * The text key of a facility category's name, so the name reads in the app's language; a key outside
 * the category table keeps the label it came with.
 */
export function facilityCategoryText(key: string, label: string): string {
  return categoryKeys.includes(key) ? `hotel.facilityCategory.${key}` : label
}

/** The 447 facilities. */
export const staticHotelFacility: readonly HotelFacilityRow[] = [
  ...Object.entries(singleCategory).flatMap(([category, keys]) =>
    keys.map((key) => ({ key, label: labelOf(key), category: [category] })),
  ),
  ...twoCategories.map(([key, first, second]) => ({ key, label: labelOf(key), category: [first, second] })),
]

export const StaticHotel = { staticHotelCategory, staticHotelFacility }
