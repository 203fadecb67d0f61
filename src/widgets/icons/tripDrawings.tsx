import { StrokeFrame } from './LineIcon'

/**
 * The trips pages' marks: the live position's markers, the pay card's clock and copy mark, the cancel
 * form's chooser chevron. Only those pages import them, so the first page the app loads does not carry
 * them.
 */

/** The train on the live position line; its windows take `windowClass`. */
export function LiveTrainMarker({ class: className, windowClass }: { class?: string; windowClass?: string }) {
  return (
    <svg class={className} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="2" width="14" height="16" rx="3" />
      <rect x="7.5" y="5" width="9" height="5" rx="1" class={windowClass} />
      <circle cx="9" cy="14" r="1.3" class={windowClass} />
      <circle cx="15" cy="14" r="1.3" class={windowClass} />
      <path d="M8 18l-2 4M16 18l2 4" stroke-width="2" />
    </svg>
  )
}

/** The destination pin on the live position line. */
export function LiveDestinationMarker({ class: className }: { class?: string }) {
  return (
    <svg class={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 22s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12zm0-9a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
    </svg>
  )
}

/** A stop ahead on the live position line. */
export function LiveAheadMarker({ class: className }: { class?: string }) {
  return (
    <svg class={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="8" fill="none" stroke-width="2" />
      <circle cx="12" cy="12" r="4" />
    </svg>
  )
}

/** The upward arrow of the back-to-top button. */
export function BackToTopArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 19V5M6 11l6-6 6 6" fill="none" stroke-width="2.5" stroke-linecap="round" />
    </svg>
  )
}

/** The copy mark of a pay code or a policy number. */
export function CopyOutline() {
  return (
    <StrokeFrame size={20}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </StrokeFrame>
  )
}

/** The clock of a payment deadline. */
export function DeadlineClock() {
  return (
    <StrokeFrame size={24}>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2 2M9 2h6" />
    </StrokeFrame>
  )
}

/** The downward chevron of a field that opens a chooser. */
export function ChooserChevron() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" />
    </svg>
  )
}
