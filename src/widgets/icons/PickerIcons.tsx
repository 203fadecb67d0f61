import type { ComponentChildren } from 'preact'
import { lineIconSet } from './LineIcon'

/** Our own line drawings for the pickers, calendars and selection controls. */
export type PickerIconName =
  | 'chevron_left'
  | 'chevron_right'
  | 'chevron_down'
  | 'chevron_up'
  | 'check'
  | 'info'
  | 'timer'
  | 'plus_circle'
  | 'minus_circle'
  | 'search'
  | 'check_circle'
  | 'dot_circle'
  | 'circle'
  | 'star'
  | 'star_filled'
  | 'city'

/** A mark drawn inside the full-size ring. */
function inRing(mark: ComponentChildren) {
  return (
    <>
      <circle cx="12" cy="12" r="9" />
      {mark}
    </>
  )
}

const paths: Record<PickerIconName, ComponentChildren> = {
  chevron_left: <path d="M15 5l-7 7 7 7" />,
  chevron_right: <path d="M9 5l7 7-7 7" />,
  chevron_down: <path d="M5 9l7 7 7-7" />,
  chevron_up: <path d="M5 15l7-7 7 7" />,
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  info: inRing(<path d="M12 11v6M12 7.5v.5" />),
  timer: (
    <>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2.5 2.5M9 2h6" />
    </>
  ),
  plus_circle: inRing(<path d="M12 8v8M8 12h8" />),
  minus_circle: inRing(<path d="M8 12h8" />),
  star: <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />,
  star_filled: (
    <path
      d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
      fill="currentColor"
    />
  ),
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
}

export const PickerIcon = lineIconSet<PickerIconName>(paths, (color) => ({ display: 'block', color }))
