import { StrokeFrame } from './LineIcon'

/**
 * The commuter ticket pages' marks. Only those pages import them, so the first page the app loads does
 * not carry them.
 */

/** The end of a route: a ringed dot for its origin, a pin for its destination. */
export function StationMark({ end }: { end: 'from' | 'to' }) {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ color: 'var(--color-primaryColor)' }}
    >
      {end === 'from' ? (
        <>
          <circle cx="8" cy="8" r="6" fill="none" stroke="currentColor" stroke-width="2" />
          <circle cx="8" cy="8" r="2.5" fill="currentColor" />
        </>
      ) : (
        <path d="M8 15s5-5 5-8.5A5 5 0 0 0 3 6.5C3 10 8 15 8 15z" fill="currentColor" />
      )}
    </svg>
  )
}

/** The order-history mark: a clock with a turning arrow. */
export function CommuterHistoryIcon() {
  return (
    <StrokeFrame size={24} color="var(--color-whiteColor)" stroke-linecap="round">
      <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
      <path d="M3 3v5h5M12 7v5l3 2" />
    </StrokeFrame>
  )
}

/** A small clock before a time. */
export function ClockIcon() {
  return (
    <StrokeFrame size={16} stroke-linecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </StrokeFrame>
  )
}
