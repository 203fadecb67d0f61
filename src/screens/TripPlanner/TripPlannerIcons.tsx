import type { ComponentChildren } from 'preact'
import { lineIconSet } from '@/widgets/icons/LineIcon'

/** The line icons of the trip planner: the interest categories and sharing. */
export type TripPlannerIconName = 'Landmark' | 'Culinary' | 'Shopping' | 'Nature' | 'Art' | 'Museums' | 'send'

const paths: Record<TripPlannerIconName, ComponentChildren> = {
  Landmark: <path d="M12 3v3M9 21V10l3-4 3 4v11M5 21h14M10.5 14h3" />,
  Culinary: <path d="M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M17 3c-2 1-3 4-3 7h3v11" />,
  Shopping: (
    <>
      <path d="M5 8h14l-1 13H6L5 8z" />
      <path d="M9 10V6a3 3 0 0 1 6 0v4" />
    </>
  ),
  Nature: <path d="M3 20l6-10 4 6 3-4 5 8H3zM15 7a2 2 0 1 0 0-.1" />,
  Art: (
    <>
      <path d="M12 3a9 9 0 1 0 0 18c1.5 0 2-1 2-2s-1-1.5-1-2.5 1-1.5 2-1.5h2a4 4 0 0 0 4-4c0-4.4-4-8-9-8z" />
      <circle cx="8" cy="10" r="1" />
      <circle cx="12" cy="7" r="1" />
      <circle cx="16" cy="10" r="1" />
    </>
  ),
  Museums: <path d="M3 9l9-5 9 5M5 9v9M9.5 9v9M14.5 9v9M19 9v9M3 21h18" />,
  send: <path d="M21 3L10 14M21 3l-7 18-4-7-7-4 18-7z" />,
}

export const TripPlannerIcon = lineIconSet<TripPlannerIconName>(paths, () => ({ display: 'block' }))

/** The 24-pixel icon of an interest category. */
export function InterestIcon({ name }: { name: string }) {
  return name in paths ? <TripPlannerIcon name={name as TripPlannerIconName} size={24} /> : null
}
