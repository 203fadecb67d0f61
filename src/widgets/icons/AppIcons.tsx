import type { ComponentChildren } from 'preact'
import { lineIconSet } from './LineIcon'

/** Our own line drawings of the icons the buttons, headers and inputs use. */
export type AppIconName =
  | 'arrow_back'
  | 'close'
  | 'visibility'
  | 'visibility_off'
  | 'info_outline'
  | 'broken_image'
  | 'arrow_forward'
  | 'trip_origin'
  | 'place'
  | 'calendar'
  | 'person'

/** The back and forward arrows, shared by the icon sets that draw them. */
export const arrowDrawings = {
  arrow_back: <path d="M20 12H5M11 5l-7 7 7 7" />,
  arrow_forward: <path d="M4 12h15M13 5l7 7-7 7" />,
}

const paths: Record<AppIconName, ComponentChildren> = {
  ...arrowDrawings,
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
  broken_image: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M3 16l5-5 4 4 3-3 6 6M15 8.5v.01" />
    </>
  ),
}

export const AppIcon = lineIconSet<AppIconName>(paths, () => ({ display: 'block' }))
