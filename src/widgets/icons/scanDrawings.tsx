import { StrokeFrame } from './LineIcon'

/**
 * The controls' marks of the scan pages (the wallet's QR scan, the parcel's bar-code scan), drawn in
 * the current colour. Only those pages import them, so the first page the app loads does not carry them.
 */

/** A picture from the gallery: a framed hill and sun. */
export function GalleryIcon({ size }: { size: number }) {
  return (
    <StrokeFrame size={size}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="10" r="2" />
      <path d="M21 17l-5-5-8 8" />
    </StrokeFrame>
  )
}

/** The torch switch of a camera scan. */
export function TorchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M7 2h10v3l-3 5v11a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V10L7 5z" />
    </svg>
  )
}

/** A bar code in a scan frame, before a receipt number that can be scanned. */
export function BarcodeMark({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M7 8v8M10 8v8M13 8v8M16 8v8"
        fill="none"
        stroke="currentColor"
        stroke-width="1.8"
      />
    </svg>
  )
}
