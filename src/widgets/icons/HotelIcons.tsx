import type { LineIconProps } from './LineIcon'
import { PlaceIcon, type PlaceIconName } from './placeDrawings'

export type HotelIconName =
  | 'location'
  | 'bed'
  | 'person'
  | 'kid'
  | 'calendar'
  | 'time'
  | 'door'
  | 'filter'
  | 'star'
  | 'pool'
  | 'wifi'
  | 'snow'
  | 'parking'
  | 'food'
  | 'restaurant'
  | 'lift'
  | 'minus'
  | 'plus'
  | 'list'
  | 'grid'
  | 'chevronDown'
  | 'arrowUp'
  | 'hotel'
  | 'search'
  | 'size'
  | 'phone'
  | 'copy'
  | 'arrowRight'
  | 'check'
  | 'back'

/** The line drawing each hotel icon is, by its name on the hotel pages. */
const drawings: Record<HotelIconName, PlaceIconName> = {
  location: 'pin',
  bed: 'bed',
  person: 'person',
  kid: 'kid',
  calendar: 'calendar',
  time: 'history',
  door: 'door',
  filter: 'filter',
  star: 'star',
  pool: 'pool',
  wifi: 'wifi',
  snow: 'snow',
  parking: 'parking',
  food: 'food',
  restaurant: 'restaurant',
  lift: 'lift',
  minus: 'minus_circle',
  plus: 'plus_circle',
  list: 'list',
  grid: 'grid',
  chevronDown: 'chevron_down',
  arrowUp: 'arrow_upward',
  hotel: 'hotel',
  search: 'search',
  size: 'size',
  phone: 'phone',
  copy: 'copy',
  arrowRight: 'arrow_forward',
  check: 'check',
  back: 'arrow_back',
}

export function HotelIcon({
  name,
  ...rest
}: Omit<LineIconProps<HotelIconName>, 'name'> & { name: HotelIconName }) {
  return <PlaceIcon name={drawings[name]} {...rest} />
}

/** The drawn icon that stands for an image path of the hotel tables (their pictures are line icons). */
const byAsset: Record<string, HotelIconName> = {
  'assets/images/hotel/locationIcon.png': 'location',
  'assets/images/hotel/bedIcon.png': 'bed',
  'assets/images/hotel/profileIcon.png': 'person',
  'assets/images/hotel/kidsIcon.png': 'kid',
  'assets/images/hotel/calendarIcon.png': 'calendar',
  'assets/images/hotel/timeIcon.png': 'time',
  'assets/images/hotel/meetingRoomIcon.png': 'door',
  'assets/images/hotel/filterIcon.png': 'filter',
  'assets/images/hotel/swimmingIcon.png': 'pool',
  'assets/images/hotel/wifiIcon.png': 'wifi',
  'assets/images/hotel/acIcon.png': 'snow',
  'assets/images/hotel/parkirIcon.png': 'parking',
  'assets/images/facilityIcon/foodIcon.png': 'food',
  'assets/images/hotel/forkSpoonIcon.png': 'restaurant',
  'assets/images/hotel/liftIcon.png': 'lift',
  'assets/images/icons/minusIcon.png': 'minus',
  'assets/images/icons/plusIcon.png': 'plus',
}

export function hotelIconOf(path: string): HotelIconName {
  return byAsset[path] ?? 'hotel'
}
