/**
 * The pictures over a finished order's or a done task's page. Only those later pages import them, so
 * the first page the app loads does not carry them.
 */

/** A tick in a ring, coloured by the page's `class` (its circle and its path). */
export function TickInRing({ class: className, size }: { class?: string; size: number }) {
  return (
    <svg class={className} viewBox="0 0 96 96" width={size} height={size} aria-hidden="true">
      <circle cx="48" cy="48" r="44" />
      <path d="M28 49l13 13 27-28" />
    </svg>
  )
}

/** The bills' result mark: a white tick on a green disc in a pale green ring. */
export function GreenTickMark() {
  return (
    <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true" focusable="false">
      <circle cx="48" cy="48" r="44" fill="var(--color-greenBackgroundColor)" />
      <circle cx="48" cy="48" r="30" fill="var(--color-greenColor)" />
      <path
        d="M35 48l9 9 18-18"
        fill="none"
        stroke="var(--color-whiteColor)"
        stroke-width="6"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  )
}

/** A ticket with a green tick, for a ticket added to the traveller's list. */
export function TicketAddedPicture({ class: className }: { class?: string }) {
  return (
    <svg class={className} viewBox="0 0 200 200" aria-hidden="true">
      <circle cx="100" cy="100" r="92" fill="var(--color-lightPrimaryColor)" />
      <path
        d="M40 70a8 8 0 0 1 8-8h104a8 8 0 0 1 8 8v16a14 14 0 0 0 0 28v16a8 8 0 0 1-8 8H48a8 8 0 0 1-8-8v-16a14 14 0 0 0 0-28z"
        fill="var(--color-whiteColor)"
        stroke="var(--color-primaryColor)"
        stroke-width="5"
      />
      <path d="M120 66v68" stroke="var(--color-primaryColor)" stroke-width="4" stroke-dasharray="8 7" />
      <path
        d="M68 100l12 12 22-24"
        fill="none"
        stroke="var(--color-greenColor)"
        stroke-width="7"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  )
}
