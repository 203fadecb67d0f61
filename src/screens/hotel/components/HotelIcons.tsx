/*
 * Holds the line drawings of the hotel pages and turns them into one icon component. The union of
 * names ties the parts together: the drawings are a record over it, so a name without a drawing
 * does not compile, and the component accepts no other name. A second table maps image paths to
 * these names, for data that names its icon by path, and hotelIconOf reads it with a fallback.
 */
import type { ComponentChildren } from 'preact'
import { lineIconSet } from '@/widgets/icons/LineIcon'

/**
 * Adding an icon starts here: the compiler then asks for its drawing in the paths table. An entry
 * in byAsset is needed only when some data refers to the icon by an image path; star, search and
 * copy, for example, have none.
 */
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

/**
 * The drawings share one scale, with coordinates from about 2 to 22 and the middle at 12,12, so a
 * new one has to be drawn to the same size or it will look too large or too small beside the
 * others. Shapes of several elements are wrapped in a fragment, since each name holds a single
 * child value. No colour or line width is set here, which leaves the look to the shared icon
 * component.
 */
const paths: Record<HotelIconName, ComponentChildren> = {
  location: (
    <>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  bed: <path d="M3 18V7M3 14h18v4M21 14v-3a3 3 0 0 0-3-3h-7v6M7 11.5a1.5 1.5 0 1 0 0-.01" />,
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
    </>
  ),
  kid: (
    <>
      <circle cx="12" cy="6" r="3" />
      <path d="M8 21v-6l-2-3 6-2 6 2-2 3v6M12 15v6" />
    </>
  ),
  calendar: (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </>
  ),
  time: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 3" />
    </>
  ),
  door: <path d="M5 21h14M7 21V4h10v17M14 12v.01" />,
  filter: <path d="M4 6h16M7 12h10M10 18h4" />,
  star: <path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z" />,
  pool: (
    <path d="M3 18c2 1.3 4 1.3 6 0s4-1.3 6 0 4 1.3 6 0M3 14c2 1.3 4 1.3 6 0s4-1.3 6 0 4 1.3 6 0M8 12V5a2 2 0 0 1 4 0M16 12V5" />
  ),
  wifi: <path d="M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5v.01" />,
  snow: <path d="M12 2v20M4 7l16 10M20 7L4 17M9 4l3 2 3-2M9 20l3-2 3 2" />,
  parking: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="3" />
      <path d="M9 17V7h4a3 3 0 0 1 0 6H9" />
    </>
  ),
  food: <path d="M4 11h16a8 8 0 0 1-16 0zM8 7c0-1 1-1 1-2M12 7c0-1 1-1 1-2M16 7c0-1 1-1 1-2" />,
  restaurant: <path d="M6 3v8a2 2 0 0 0 4 0V3M8 11v10M17 21V3c-2 1-3 4-3 8h3" />,
  lift: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M9 10l3-3 3 3M9 14l3 3 3-3" />
    </>
  ),
  minus: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8" />
    </>
  ),
  plus: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8M12 8v8" />
    </>
  ),
  list: <path d="M4 6h16M4 12h16M4 18h16" />,
  grid: <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z" />,
  chevronDown: <path d="M6 9l6 6 6-6" />,
  arrowUp: <path d="M12 19V5M5 12l7-7 7 7" />,
  hotel: (
    <path d="M4 21V5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v16M2 21h20M9 7h1M14 7h1M9 11h1M14 11h1M10 21v-5h4v5" />
  ),
  search: (
    <>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </>
  ),
  size: <path d="M4 4h16v16H4zM4 9h5M15 20v-5M9 4v5M20 15h-5" />,
  phone: (
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
  ),
  copy: (
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </>
  ),
  arrowRight: <path d="M5 12h14M13 6l6 6-6 6" />,
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  back: <path d="M19 12H5M11 6l-6 6 6 6" />,
}

/**
 * The name type is given explicitly so that a misspelt icon name fails to compile. The style
 * callback gives the same answer for each icon: as a block, a drawing does not sit on the text
 * baseline, which would leave a small gap below it.
 */
export const HotelIcon = lineIconSet<HotelIconName>(paths, () => ({ display: 'block' }))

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

/**
 * The path must match a table key exactly, folder and ending included:
 * "assets/images/hotel/acIcon.png" gives "snow", while "acIcon.png" alone gives "hotel". Unknown
 * and empty paths also end at "hotel", so the caller always has an icon to draw.
 */
export function hotelIconOf(path: string): HotelIconName {
  return byAsset[path] ?? 'hotel'
}
