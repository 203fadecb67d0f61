/*
 * Turns a small map of SVG shapes into one icon component that draws a shape by its name, styled
 * as a block element.
 */
import { lineIconSet } from '@/widgets/icons/LineIcon'

/**
 * A new icon needs its name here and a drawing under the same key below.
 */
export type PpobIconName = 'contact' | 'copy' | 'chevron'

/** Our own drawings of the bill pages' contact-book and copy icons. */
export const PpobIcon = lineIconSet<PpobIconName>(
  {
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
    chevron: <path d="M9 6l6 6-6 6" />,
  },
  () => ({ display: 'block' }),
)
