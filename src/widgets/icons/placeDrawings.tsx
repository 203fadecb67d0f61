import type { ComponentChildren } from 'preact'
import { lineIconSet } from './LineIcon'
import { lineDrawings } from './lineDrawings'

/**
 * Our own line drawings of places and room features, which only the hotel and trip-plan pages draw
 * (24 × 24 units, stroked in the current colour, as the common table's). They stand apart from the
 * common table so that the first page the app loads does not carry them.
 */
export const placeDrawings = {
  landmark: <path d="M12 3v3M9 21V10l3-4 3 4v11M5 21h14M10.5 14h3" />,
  culinary: <path d="M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M17 3c-2 1-3 4-3 7h3v11" />,
  shopping: (
    <>
      <path d="M5 8h14l-1 13H6L5 8z" />
      <path d="M9 10V6a3 3 0 0 1 6 0v4" />
    </>
  ),
  nature: <path d="M3 20l6-10 4 6 3-4 5 8H3zM15 7a2 2 0 1 0 0-.1" />,
  art: (
    <>
      <path d="M12 3a9 9 0 1 0 0 18c1.5 0 2-1 2-2s-1-1.5-1-2.5 1-1.5 2-1.5h2a4 4 0 0 0 4-4c0-4.4-4-8-9-8z" />
      <circle cx="8" cy="10" r="1" />
      <circle cx="12" cy="7" r="1" />
      <circle cx="16" cy="10" r="1" />
    </>
  ),
  museums: <path d="M3 9l9-5 9 5M5 9v9M9.5 9v9M14.5 9v9M19 9v9M3 21h18" />,
  // the hotel pages: rooms, guests and facilities
  bed: <path d="M3 18V7M3 14h18v4M21 14v-3a3 3 0 0 0-3-3h-7v6M7 11.5a1.5 1.5 0 1 0 0-.01" />,
  kid: (
    <>
      <circle cx="12" cy="6" r="3" />
      <path d="M8 21v-6l-2-3 6-2 6 2-2 3v6M12 15v6" />
    </>
  ),
  door: <path d="M5 21h14M7 21V4h10v17M14 12v.01" />,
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
  restaurant: <path d="M6 3v8a2 2 0 0 0 4 0V3M8 11v10M17 21V3c-2 1-3 4-3 8h3" />,
  lift: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M9 10l3-3 3 3M9 14l3 3 3-3" />
    </>
  ),
  grid: <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z" />,
  size: <path d="M4 4h16v16H4zM4 9h5M15 20v-5M9 4v5M20 15h-5" />,
} satisfies Record<string, ComponentChildren>

export type PlaceIconName = keyof typeof lineDrawings | keyof typeof placeDrawings

/** A line icon of the common table or of the places' own, drawn as a block of its own. */
export const PlaceIcon = lineIconSet<PlaceIconName>({ ...lineDrawings, ...placeDrawings }, () => ({
  display: 'block',
}))
