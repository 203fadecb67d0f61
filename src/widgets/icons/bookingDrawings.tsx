import { StrokeFrame } from './LineIcon'

/**
 * The small marks of the booking steps and their price sheet, drawn in the current colour. Only the
 * booking pages import them, so the first page the app loads does not carry them.
 */

/** The tick of a step passed in the step strip. */
export function StepDoneMark() {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
      <path d="M3 8.5l3 3 7-7" fill="none" stroke="currentColor" stroke-width="2" />
    </svg>
  )
}

/**
 * The downward chevron beside a total that opens or folds its price detail; `open` is kept on the
 * drawing for the style that turns it.
 */
export function FoldChevron({ size = 14, open }: { size?: number; open?: boolean }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" data-open={open}>
      <path d="M4 6l4 4 4-4" fill="none" stroke="currentColor" stroke-width="2" />
    </svg>
  )
}

/** The ringed "i" of the platform fee's terms. */
export function FeeInfoMark() {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" stroke-width="1.5" />
      <path d="M8 7v4M8 4.5v.5" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" />
    </svg>
  )
}

/** The tick of a chosen insurance product. */
export function CheckIcon({ size = 14 }: { size?: number }) {
  return (
    <StrokeFrame size={size} weight="3">
      <path d="M5 12l5 5 9-10" />
    </StrokeFrame>
  )
}

/** The ticked shield of an insurance product. */
export function ShieldIcon({ class: className }: { class?: string }) {
  return (
    <StrokeFrame class={className}>
      <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
      <path d="M8.5 12l2.5 2.5 4.5-5" />
    </StrokeFrame>
  )
}
