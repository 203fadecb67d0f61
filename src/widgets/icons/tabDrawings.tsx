import { memo } from 'react'

/**
 * The tab menu's marks: outlined in the tab's text colour, filled in it on the open tab (the menu's
 * stylesheet, from the tab's `aria-selected`: a tap changes one attribute of the tab, not the mark's).
 * The menu frames the first page the app loads, so they sit apart from every other table.
 */
const tabPaths = {
  home: 'M3 11 12 4l9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z',
  train:
    'M7 3h10a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3l2 3h-2.5l-2-3h-5l-2 3H5l2-3a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm-1 4v4h12V7z',
  ticket:
    'M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4z',
  promo: 'M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4 6.8 19.1l1-5.8L3.5 9.2l5.9-.9z',
  account: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-8 9a8 8 0 0 1 16 0z',
} as const

export type TabIconName = keyof typeof tabPaths

export const TabIcon = memo(function TabIcon({ name }: { name: TabIconName }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d={tabPaths[name]} stroke-width="1.6" stroke-linejoin="round" />
    </svg>
  )
})
