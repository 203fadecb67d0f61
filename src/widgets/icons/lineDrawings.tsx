/*
 * Holds the app's common icons as a table of bare SVG shapes, without the svg element that has to
 * surround them. The table is built once, when the module loads, partly through a helper that adds
 * a ring and a path constant that two stars share. The entries set no stroke, so line colour and
 * thickness come from the frame; the few solid shapes ask for `currentColor` as their fill
 * themselves. The key type is derived from the table, and placeDrawings.tsx spreads the same table
 * into its own set, so a key added or renamed here changes the names PlaceIcon accepts too.
 */
import type { ComponentChildren } from 'preact'

/** A mark drawn inside the full-size ring. */
function inRing(mark: ComponentChildren) {
  // The ring comes first because SVG paints in document order, which puts the mark on top. With
  // radius 9 around (12, 12) it spans 3 to 21 on both axes, so a mark has to stay well inside
  // that: the `cancel` cross runs from 9 to 15, and the solid dot of `dot_circle`, radius 4.5,
  // leaves 4.5 units up to the ring's centre line. The `circle` entry repeats the same radius by
  // hand, so change both together or the empty and the dotted circle will differ in size. Icons
  // with a ring of radius 10, such as `error_outline`, draw their own.
  return (
    <>
      <circle cx="12" cy="12" r="9" />
      {mark}
    </>
  )
}

/**
 * One outline serves both `star` and `star_filled`, so the two cover the same area and swapping
 * one for the other moves no edge. It has to stand above the table, which reads it while the
 * module loads; a `const` read before its declaration throws. The path starts at the top point
 * (12, 3.5) and steps clockwise through ten corners that mirror each other about x = 12: (14.6,
 * 8.8) faces (9.4, 8.8), and (20.5, 9.7) faces (3.5, 9.7). After an edit to one side, make the
 * matching change on the other, since the steps are relative and shift the corners that follow.
 */
const star = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'

/**
 * Our own line drawings, every icon of the app's line sets drawn once: 24 × 24 units, stroked in the
 * current colour (LineIcon.tsx gives them their frame).
 */
export const lineDrawings = {
  arrow_back: <path d="M20 12H5M11 5l-7 7 7 7" />,
  arrow_forward: <path d="M4 12h15M13 5l7 7-7 7" />,
  trip_origin: (
    <>
      <circle cx="12" cy="12" r="8" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  place: (
    <>
      <path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.5" />
    </>
  ),
  pin: (
    <>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  calendar: (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6L6 18" />,
  cancel: inRing(<path d="M9 9l6 6M15 9l-6 6" />),
  visibility: (
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  visibility_off: (
    <>
      <path d="M2 12s3.6-7 10-7c2 0 3.7.7 5.1 1.6M22 12s-3.6 7-10 7c-2 0-3.7-.7-5.1-1.6" />
      <path d="M9.9 14.1a3 3 0 0 1 4.2-4.2M3 21L21 3" />
    </>
  ),
  info_outline: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 11v6M12 7.5v.01" />
    </>
  ),
  info: inRing(<path d="M12 11v6M12 7.5v.5" />),
  broken_image: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M3 16l5-5 4 4 3-3 6 6M15 8.5v.01" />
    </>
  ),
  circle_notifications_outlined: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M8.5 15.5h7M9.5 15.5v-4a2.5 2.5 0 0 1 5 0v4M11 18h2" />
    </>
  ),
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  discount: (
    <>
      <circle cx="7" cy="7" r="2.5" />
      <circle cx="17" cy="17" r="2.5" />
      <path d="M18 6L6 18" />
    </>
  ),
  warning_amber_outlined: (
    <>
      <path d="M12 3.5L2 20.5h20z" />
      <path d="M12 10v4.5M12 17.5v.01" />
    </>
  ),
  error_outline: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v6M12 16.5v.01" />
    </>
  ),
  keyboard_arrow_down: <path d="M6.5 9.5L12 15l5.5-5.5" />,
  chevron_left: <path d="M15 5l-7 7 7 7" />,
  chevron_right: <path d="M9 5l7 7-7 7" />,
  chevron_down: <path d="M5 9l7 7 7-7" />,
  chevron_up: <path d="M5 15l7-7 7 7" />,
  timer: (
    <>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2.5 2.5M9 2h6" />
    </>
  ),
  plus_circle: inRing(<path d="M12 8v8M8 12h8" />),
  minus_circle: inRing(<path d="M8 12h8" />),
  star: <path d={star} />,
  star_filled: <path d={star} fill="currentColor" />,
  // a town: a tall block and a low one with windows
  city: (
    <>
      <path d="M4 21V8l6-3v16M10 21V10h10v11M2 21h20" />
      <path d="M14 14h2M14 17h2M6.5 11h1M6.5 14h1M6.5 17h1" />
    </>
  ),
  search: (
    <>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4.5 4.5" />
    </>
  ),
  check_circle: inRing(<path d="M8 12.5l2.8 2.8L16.5 9.5" />),
  dot_circle: inRing(<circle cx="12" cy="12" r="4.5" fill="currentColor" />),
  circle: <circle cx="12" cy="12" r="9" />,
  taxi: (
    <>
      <path d="M5 11l1.5-4.5A2 2 0 0 1 8.4 5h7.2a2 2 0 0 1 1.9 1.5L19 11" />
      <rect x="3" y="11" width="18" height="6" rx="2" />
      <path d="M6 17v2M18 17v2M10 3h4" />
      <circle cx="7.5" cy="14" r=".5" />
      <circle cx="16.5" cy="14" r=".5" />
    </>
  ),
  bus: (
    <>
      <rect x="4" y="3" width="16" height="15" rx="3" />
      <path d="M4 11h16M7 18v3M17 18v3" />
      <circle cx="8" cy="14.5" r=".5" />
      <circle cx="16" cy="14.5" r=".5" />
    </>
  ),
  train: (
    <>
      <rect x="5" y="3" width="14" height="14" rx="3" />
      <path d="M5 10h14M8 21l2-4M16 21l-2-4" />
      <circle cx="9" cy="13.5" r=".5" />
      <circle cx="15" cy="13.5" r=".5" />
    </>
  ),
  history: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  map: <path d="M9 4L3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14" />,
  edit: <path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" />,
  minimize: <path d="M4 14h6v6M20 10h-6V4M14 10l7-7M3 21l7-7" />,
  maximize: <path d="M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7" />,
  // two arrows, up and down: the origin and destination change places
  swap_vert: <path d="M8 20V5M4 9l4-4 4 4M16 4v15M12 15l4 4 4-4" />,
  // a round arrow: start again
  refresh: (
    <>
      <path d="M20 12a8 8 0 1 1-2.3-5.7" />
      <path d="M20 4v5h-5" />
    </>
  ),
  phone: (
    <path d="M5 3.5h3.5l1.8 4.6-2.4 1.5a11 11 0 0 0 6.5 6.5l1.5-2.4 4.6 1.8V19a2 2 0 0 1-2 2A17 17 0 0 1 3 5.5a2 2 0 0 1 2-2z" />
  ),
  // a ticket's code: a QR square
  qr: (
    <>
      <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1" />
      <rect x="14" y="3.5" width="6.5" height="6.5" rx="1" />
      <rect x="3.5" y="14" width="6.5" height="6.5" rx="1" />
      <path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM14 20.5h1M20.5 14v1" />
    </>
  ),
  // a hint: a light bulb
  idea: (
    <path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z" />
  ),
  // the marks of a route's stops: where it starts, where it ends
  stop_start: <circle cx="12" cy="12" r="5" fill="currentColor" />,
  stop_end: (
    <>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="3.5" fill="currentColor" />
    </>
  ),
  stop_station: <rect x="7" y="7" width="10" height="10" rx="1.5" fill="currentColor" />,
  // a speech bubble: a chat (WhatsApp)
  chat: <path d="M4 20l1.4-4.1A8 8 0 1 1 8.3 19z" />,
  mail: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5L12 13l8.5-6.5" />
    </>
  ),
  arrow_upward: <path d="M12 20V5M5 11l7-7 7 7" />,
  send: <path d="M21 3L10 14M21 3l-7 18-4-7-7-4 18-7z" />,
  contact: (
    <>
      <rect x="4" y="2" width="16" height="20" rx="2" />
      <circle cx="12" cy="10" r="3" />
      <path d="M7.5 18c.8-2.3 2.5-3.5 4.5-3.5s3.7 1.2 4.5 3.5M2 7h3M2 12h3M2 17h3" />
    </>
  ),
  copy: (
    <>
      <rect x="9" y="9" width="12" height="12" rx="2" />
      <path d="M5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1" />
    </>
  ),
  // the trip planner's interest categories
  filter: <path d="M4 6h16M7 12h10M10 18h4" />,
  food: <path d="M4 11h16a8 8 0 0 1-16 0zM8 7c0-1 1-1 1-2M12 7c0-1 1-1 1-2M16 7c0-1 1-1 1-2" />,
  list: <path d="M4 6h16M4 12h16M4 18h16" />,
  hotel: (
    <path d="M4 21V5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v16M2 21h20M9 7h1M14 7h1M9 11h1M14 11h1M10 21v-5h4v5" />
  ),
} satisfies Record<string, ComponentChildren>

/**
 * The union of the table's exact keys, so 'star_filled' compiles and 'star_fill' does not. This
 * works because the table ends in `satisfies`, which checks each value but keeps the literal keys;
 * annotating it as `Record<string, ComponentChildren>` would widen this type to plain `string` and
 * misspelt names would pass. PlaceIconName joins these names to the place drawings' own. In that
 * merged set the place table is spread last, so a place key equal to one here would replace this
 * drawing for PlaceIcon without a type error.
 */
export type LineIconName = keyof typeof lineDrawings
