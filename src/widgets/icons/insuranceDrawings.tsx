import { StrokeFrame } from './LineIcon'

/**
 * The insurance pages' marks: the trip's stops, the product's shield and tick.
 * Only the insurance pages import them, so the first page the app loads does not carry them.
 */

/** The departure stop of an insured trip: a train. */
export function DepartStopMark({ class: className }: { class?: string }) {
  return (
    <svg class={className} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="6" y="3" width="12" height="14" rx="3" fill="none" stroke="currentColor" stroke-width="2" />
      <path d="M6 11h12M9 21l2-4M15 21l-2-4" fill="none" stroke="currentColor" stroke-width="2" />
    </svg>
  )
}

/** The arrival stop of an insured trip: a pin. */
export function ArriveStopMark({ class: className }: { class?: string }) {
  return (
    <svg class={className} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 21s-6-5.3-6-11a6 6 0 0 1 12 0c0 5.7-6 11-6 11z"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
      />
      <circle cx="12" cy="10" r="2" fill="currentColor" />
    </svg>
  )
}

/** The shield of an insurance product. */
export function ProductShield() {
  return (
    <StrokeFrame size={28}>
      <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" stroke-linejoin="round" />
    </StrokeFrame>
  )
}

/** The tick of the product a policy covers. */
export function ProductTick({
  class: className,
  checkMarkClass,
}: {
  class?: string
  checkMarkClass?: string
}) {
  return (
    <svg class={className} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path class={checkMarkClass} d="M7 12l3 3 7-7" fill="none" stroke-width="2" />
    </svg>
  )
}
