import type { ComponentChildren } from 'preact'
import { arrowDrawings } from '@/widgets/icons/AppIcons'
import { lineIconSet } from '@/widgets/icons/LineIcon'

/** The line icons of the station taxi and bus pages. */
export type TaxiIconName =
  | 'arrow_back'
  | 'arrow_forward'
  | 'taxi'
  | 'bus'
  | 'train'
  | 'pin'
  | 'history'
  | 'map'
  | 'chevron_down'
  | 'check'
  | 'edit'

const paths: Record<TaxiIconName, ComponentChildren> = {
  ...arrowDrawings,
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
  pin: (
    <>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  history: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  map: <path d="M9 4L3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14" />,
  chevron_down: <path d="M6 9l6 6 6-6" />,
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  edit: <path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" />,
}

export const TaxiIcon = lineIconSet<TaxiIconName>(paths, () => ({ display: 'block' }))
