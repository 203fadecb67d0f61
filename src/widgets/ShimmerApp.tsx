import { greyColor, shimmerHighlightColor } from '@/app/constant/themes'
import { ShimmerBox } from './ShimmeerWidget'

/** A grey skeleton block whose shimmer never stops. `radius` is a CSS border-radius. */
export function ShimmerApp({
  width,
  height,
  radius = 0,
}: {
  width?: number | string
  height: number
  radius?: number | string
}) {
  return (
    <ShimmerBox
      widget="ShimmerApp"
      width={width}
      height={height}
      radius={radius}
      base={greyColor}
      highlight={shimmerHighlightColor}
      sweeps="infinite"
    />
  )
}
