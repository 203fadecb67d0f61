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
function MarkBadge({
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

const WHITE_LINE = { fill: 'none', stroke: 'var(--color-app-whiteColor)', 'stroke-width': '1.4' } as const

/** A parcel leaving its sender: a box with an arrow up. */
export function SenderMark() {
  return (
    <MarkBadge marker="sender" fill="var(--color-app-primaryColor)">
      <path d="M6 10l5-3 5 3v5l-5 3-5-3z" {...WHITE_LINE} />
      <path d="M11 15v-5M9 12l2-2 2 2" {...WHITE_LINE} />
    </MarkBadge>
  )
}

/** A parcel at its receiver: a house with a tick. */
export function ReceiverMark() {
  return (
    <MarkBadge marker="receiver" fill="var(--color-greenColor)">
      <path d="M5.5 11l5.5-4.5 5.5 4.5M7 10v6h8v-6" {...WHITE_LINE} />
      <path d="M9 13l1.5 1.5 2.5-3" {...WHITE_LINE} />
    </MarkBadge>
  )
}

/** A parcel waiting to be picked up: a clock. */
export function WaitPickupMark() {
  return (
    <MarkBadge marker="waitPickup" fill="var(--color-app-orangeColor)">
      <circle cx="11" cy="11" r="5.5" {...WHITE_LINE} />
      <path d="M11 8v3.2l2 1.3" {...WHITE_LINE} />
    </MarkBadge>
  )
}
