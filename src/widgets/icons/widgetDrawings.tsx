import { disableColor, primaryColor, whiteColor } from '@/app/constant/themes'

/**
 * The marks the design system's cards, rows and logs draw (src/widgets/): chevrons, arrows, ticks, the
 * trip card's places. None of those widgets is on the first page the app loads, so neither are these.
 * Each takes the widget's class where the widget's style sizes or colours it.
 */

type Cls = { class?: string }

/** A chevron pointing down; `up` tells the widget's style to turn it (an open section). */
export function ChevronDownMark({ size = 24, up }: { size?: number; up?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-up={up}>
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" />
    </svg>
  )
}

/** A chevron pointing forward (a row that opens a page). */
export function ChevronForwardMark({ class: cls }: Cls) {
  return (
    <svg class={cls} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
    </svg>
  )
}

/** The cross of a closing button. */
export function CloseMark() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
    </svg>
  )
}

/** The arrow between two stations of a trip's head. */
export function StationArrowMark({ class: cls }: Cls) {
  return (
    <svg class={cls} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M4 12h14M13 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2" />
    </svg>
  )
}

/** The glyphs of the live trip card's rows. */
const liveCardPaths = {
  radio: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" />
      <circle cx="12" cy="12" r="4.5" fill="currentColor" stroke="none" />
    </>
  ),
  pin: (
    <>
      <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.3" />
    </>
  ),
  chevron: <path d="M9 6l6 6-6 6" />,
  food: <path d="M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M16 3c-2 1.5-3 4-3 7h3v11" />,
  entertain: (
    <>
      <rect x="3" y="6" width="18" height="13" rx="2" />
      <path d="M10 10l5 2.5-5 2.5zM8 3l4 3 4-3" />
    </>
  ),
}

export type LiveCardGlyphKind = keyof typeof liveCardPaths

/** One glyph of the live trip card. */
export function LiveCardGlyph({ kind, class: cls }: Cls & { kind: LiveCardGlyphKind }) {
  return (
    <svg
      class={cls}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      {liveCardPaths[kind]}
    </svg>
  )
}

/** The marker of a refund step: an empty ring (0, not reached), a ring with a dot (1, current), a tick (done). */
export function RefundStepMark({ status }: { status: unknown }) {
  if (status === 0)
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-status="0">
        <circle cx="12" cy="12" r="9" fill="none" stroke={disableColor} stroke-width="2" />
      </svg>
    )
  if (status === 1)
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-status="1">
        <circle cx="12" cy="12" r="9" fill="none" stroke={primaryColor} stroke-width="2" />
        <circle cx="12" cy="12" r="5" fill={primaryColor} />
      </svg>
    )
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-status="2">
      <circle cx="12" cy="12" r="10" fill={primaryColor} />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke={whiteColor} stroke-width="2" stroke-linecap="round" />
    </svg>
  )
}

/** The small tick of a done log step, white on the step's square. */
export function SmallTickMark() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1.5 5.2l2.2 2.2L8.5 2.6" fill="none" stroke={whiteColor} stroke-width="1.6" />
    </svg>
  )
}

/** The leaf of the carbon footprint card. */
export function LeafMark({ class: cls }: Cls) {
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 19c0-8 5-13 14-14-1 9-6 14-14 14zM5 19l7-7" />
    </svg>
  )
}

/** The shield of an insurance. */
export function ShieldMark() {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" />
      <path d="M9 12l2 2 4-4" stroke-linecap="round" />
    </svg>
  )
}

/** A tick in a filled ring; the widget's class colours it. */
export function RingTickMark({ class: cls }: Cls) {
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12.5l3 3 6-6" fill="none" stroke-width="2" stroke-linecap="round" />
    </svg>
  )
}

/** The train between the two stations of a live trip. */
export function LiveTrainMark({ class: cls }: Cls) {
  return (
    <svg class={cls} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="3" width="14" height="14" rx="3" fill="none" stroke="currentColor" stroke-width="2" />
      <path d="M5 11h14M9 21l2-4M15 21l-2-4" stroke="currentColor" stroke-width="2" fill="none" />
    </svg>
  )
}

/** A commuter ticket's origin: a ring with a dot. */
export function OriginMark({ class: cls }: Cls) {
  return (
    <svg class={cls} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="6" fill="none" stroke="currentColor" stroke-width="2" />
      <circle cx="8" cy="8" r="2.5" fill="currentColor" />
    </svg>
  )
}

/** A commuter ticket's destination: a pin. */
export function DestinationMark({ class: cls }: Cls) {
  return (
    <svg class={cls} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M8 15s5-5 5-8.5A5 5 0 0 0 3 6.5C3 10 8 15 8 15z" fill="currentColor" />
      <circle cx="8" cy="6.5" r="2" fill="var(--color-whiteColor)" />
    </svg>
  )
}

/** The QR mark of a commuter ticket's button. */
export function QrMark({ class: cls }: Cls) {
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h2v2h-2zm2 2h2v2h-2zm2-2h4v2h-4zm0 4h2v4h-2zm-4 0h2v4h-2zm2 2h2v2h-2zm4 0h2v2h-2z" />
    </svg>
  )
}

/** The building of a hotel card. */
export function HotelMark({ class: cls }: Cls) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" class={cls}>
      <path d="M4 21V5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v16M2 21h20M9 7h1M14 7h1M9 11h1M14 11h1M10 21v-5h4v5" />
    </svg>
  )
}

/** The arrow between a hotel card's two places. */
export function SmallArrowMark({ class: cls }: Cls) {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" class={cls}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </svg>
  )
}

/** The star of a membership badge, in the badge's own colour. */
export function BadgeStarMark({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M8 1l2 4.5 5 .5-3.8 3.3 1.1 4.9L8 11.6 3.7 14.2l1.1-4.9L1 6l5-.5z" fill={color} />
    </svg>
  )
}

/** A passenger row's button: the pencil (edit) or the box with a minus (remove). */
export function PassengerActionMark({ edit }: { edit: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      {edit ? (
        <path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" fill="none" stroke="currentColor" stroke-width="1.8" />
      ) : (
        <path d="M5 5h14v14H5zM8 12h8" fill="none" stroke="currentColor" stroke-width="1.8" />
      )}
    </svg>
  )
}

/**
 * A payment channel's wordmark tile: `text` at `font` pixels in a rounded box; `fitTo` narrows letters
 * wider than the estimate to that width, never past the tile's edges. The widget's class gives its tone.
 */
export function WordmarkTile({
  class: cls,
  width,
  height,
  text,
  font,
  fitTo,
}: Cls & { width: number; height: number; text: string; font: number; fitTo?: number }) {
  return (
    <svg
      class={cls}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-widget="ChannelMarkWidget"
    >
      <rect width={width} height={height} rx={6} />
      <text
        x={width / 2}
        y={height / 2}
        font-size={font.toFixed(1)}
        text-anchor="middle"
        dominant-baseline="central"
        {...(fitTo === undefined ? {} : { textLength: fitTo, lengthAdjust: 'spacingAndGlyphs' })}
      >
        {text}
      </text>
    </svg>
  )
}

/** The small triangle under a ribbon label: right angle top-left, long side top-right to bottom-left. */
export function RibbonTriangle({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-widget="TrianglePainter"
    >
      <path d={`M0 0L${width} 0L0 ${height}Z`} fill={color} />
    </svg>
  )
}
