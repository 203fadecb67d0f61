import { type ComponentChildren, type HTMLAttributes, h } from 'preact'
import { useKeptAfterPaint } from '@/utils/useKeptAfterPaint'

export type LoadingOutlinesProps = {
  /** Whether what the outlines stand for is still loading. */
  loading: boolean
  /** The element around the outlines (default a div). */
  as?: 'div' | 'section' | 'ul'
  children: ComponentChildren
} & Omit<HTMLAttributes<HTMLElement>, 'hidden' | 'style' | 'children'>

/**
 * Outlines of what is loading, busy while it loads. When it has loaded they are hidden in the same
 * drawing as what takes their place, and taken out once the page has painted (`useKeptAfterPaint`).
 */
export function LoadingOutlines({ loading, as = 'div', children, ...attrs }: LoadingOutlinesProps) {
  if (!useKeptAfterPaint(loading)) return null
  return h(
    as,
    {
      ...attrs,
      'aria-busy': loading ? 'true' : undefined,
      hidden: !loading,
      // the outlines' own class may give them a display of its own
      style: loading ? undefined : { display: 'none' },
    },
    children,
  )
}
