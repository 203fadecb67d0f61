import { StrokeFrame } from './LineIcon'

/** The transaction-history glyph of the trips tab's header: a clock with a turning arrow. */
export function HistoryIcon({ color }: { color: string }) {
  return (
    <StrokeFrame size={20} color={color} round>
      <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
      <path d="M3 3v5h5" />
      <path d="M12 7v5l3 2" />
    </StrokeFrame>
  )
}
