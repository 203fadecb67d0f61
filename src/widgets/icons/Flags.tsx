import {
  flagCantonBlueColor,
  flagEdgeColor,
  flagRedColor,
  flagStripeRedColor,
  whiteColor,
} from '@/app/constant/themes'
/** Our own simple flag drawings (no picture files ship). */
export function FlagIndonesia({ width, height }: { width: number | string; height: number | string }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 30 20"
      preserveAspectRatio="none"
      aria-hidden="true"
      data-flag="id"
    >
      <rect width="30" height="10" fill={flagRedColor} />
      <rect y="10" width="30" height="10" fill={whiteColor} />
      {/* The white half would vanish on white backgrounds. */}
      <rect x="0.5" y="0.5" width="29" height="19" fill="none" stroke={flagEdgeColor} />
    </svg>
  )
}

export function FlagUnitedStates({ width, height }: { width: number | string; height: number | string }) {
  const stripes = Array.from({ length: 7 }, (_, i) => (
    <rect key={i} y={(i * 2 * 20) / 13} width="30" height={20 / 13} fill={flagStripeRedColor} />
  ))
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 30 20"
      preserveAspectRatio="none"
      aria-hidden="true"
      data-flag="us"
    >
      <rect width="30" height="20" fill={whiteColor} />
      {stripes}
      <rect width="12" height={(7 * 20) / 13} fill={flagCantonBlueColor} />
    </svg>
  )
}
