import { PlaceIcon } from './placeDrawings'

/** The drawing of each interest category, by the category's name. */
const categories = {
  Landmark: 'landmark',
  Culinary: 'culinary',
  Shopping: 'shopping',
  Nature: 'nature',
  Art: 'art',
  Museums: 'museums',
} as const

/** The 24-pixel icon of an interest category. */
export function InterestIcon({ name }: { name: string }) {
  return name in categories ? (
    <PlaceIcon name={categories[name as keyof typeof categories]} size={24} />
  ) : null
}
