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
      base="#E0E0E0"
      highlight="#F5F5F5"
      sweeps="infinite"
    />
  )
}
