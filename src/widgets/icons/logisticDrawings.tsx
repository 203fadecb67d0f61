import type { ComponentChildren } from 'preact'

/**
 * The parcel pages' pins and the tracking timeline's badges. Only the parcel pages import them, so the
 * first page the app loads does not carry them.
 */

/** The red pin of an outlet's place. */
export function RedPin() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M10 1.5a6 6 0 0 0-6 6c0 4.5 6 11 6 11s6-6.5 6-11a6 6 0 0 0-6-6z"
        fill="var(--color-app-redColor)"
      />
      <circle cx="10" cy="7.5" r="2.2" fill="var(--color-app-whiteColor)" />
    </svg>
  )
}

/** A place pin filled in the current colour. */
export function LocationPin() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  )
}

/** A timeline marker's round badge in `fill`, with its drawing (`children`) over it. */
export function MarkBadge({
  marker,
  fill,
  children,
}: {
  marker: string
  fill: string
  children: ComponentChildren
}) {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true" data-marker={marker}>
      <circle cx="11" cy="11" r="11" fill={fill} />
      {children}
    </svg>
  )
}
