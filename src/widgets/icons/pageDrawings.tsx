import { primaryColor } from '@/app/constant/themes'
import { StrokeFrame } from './LineIcon'

/**
 * Marks that one later page draws (the card wallet's history, the transaction filter, the face photo's
 * camera). Only those pages import them, so the first page the app loads does not carry them.
 */

/** The camera of a face photo not taken yet. */
export function CameraMark() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <path
        fill="currentColor"
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
    </svg>
  )
}

/** The history mark of the card wallet: a clock with a turning arrow. */
export function WalletHistoryIcon() {
  return (
    <StrokeFrame size={24}>
      <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
      <path d="M3 3v5h5M12 7v5l3 3" />
    </StrokeFrame>
  )
}

/** The filter mark of the transaction history. */
export function FilterLinesIcon() {
  return (
    <StrokeFrame size={20} color={primaryColor}>
      <path d="M3 5h18M6 12h12M10 19h4" stroke-linecap="round" />
    </StrokeFrame>
  )
}
