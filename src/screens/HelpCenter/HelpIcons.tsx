/*
 * Holds the line drawings of a small icon set and turns them into one component through the shared
 * icon factory.
 */
import type { ComponentChildren } from 'preact'
import { lineIconSet } from '@/widgets/icons/LineIcon'

/** The line icons of the help pages and the call window. */
export type HelpIconName = 'close' | 'minimize' | 'maximize' | 'chevron' | 'cancel'

/**
 * Keyed by the whole name union, so a name added there without a drawing here fails type checking.
 */
const paths: Record<HelpIconName, ComponentChildren> = {
  close: <path d="M6 6l12 12M18 6L6 18" />,
  minimize: <path d="M4 14h6v6M20 10h-6V4M14 10l7-7M3 21l7-7" />,
  maximize: <path d="M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7" />,
  chevron: <path d="M9 5l7 7-7 7" />,
  cancel: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
}

export const HelpIcon = lineIconSet<HelpIconName>(paths, () => ({ display: 'block' }))
