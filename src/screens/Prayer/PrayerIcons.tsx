/*
 * Draws the line icons of the prayer pages by handing a table of SVG shapes to lineIconSet.
 */
import type { ComponentChildren } from 'preact'
import { lineIconSet } from '@/widgets/icons/LineIcon'

/** The line icons of the prayer pages. */
export type PrayerIconName = 'arrow_back' | 'arrow_forward' | 'arrow_upward' | 'search' | 'place'

/**
 * The Record type ties the table to PrayerIconName: a name added there does not compile until it
 * has a drawing here.
 */
const paths: Record<PrayerIconName, ComponentChildren> = {
  arrow_back: <path d="M20 12H5M11 5l-7 7 7 7" />,
  arrow_forward: <path d="M4 12h15M13 5l7 7-7 7" />,
  arrow_upward: <path d="M12 20V5M5 11l7-7 7 7" />,
  search: (
    <>
      <circle cx="11" cy="11" r="7" />
      <path d="M16.5 16.5L21 21" />
    </>
  ),
  place: (
    <>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
}

export const PrayerIcon = lineIconSet<PrayerIconName>(paths, () => ({ display: 'block' }))
