import type { Color } from '@/app/constant/HexColor'
import { shimmerBaseColor, shimmerGlowColor } from '@/app/constant/themes'
import styles from './Loaders.module.css'

export interface ShimmerBoxProps {
  width?: number | string
  height: number | string
  radius: number | string
  base: Color
  highlight: Color
  /** Number of sweeps; 'infinite' never stops. */
  sweeps: number | 'infinite'
  marginTop?: number
  marginBottom?: number
  widget: string
}

/** A box under a highlight that sweeps from left to right, one sweep every 1.5 seconds. */
export function ShimmerBox({
  width,
  height,
  radius,
  base,
  highlight,
  sweeps,
  marginTop = 0,
  marginBottom = 0,
  widget,
}: ShimmerBoxProps) {
  return (
    <div
      class={styles.shimmer}
      aria-hidden="true"
      data-widget={widget}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        marginTop,
        marginBottom,
        backgroundColor: base,
        '--shimmer-highlight': highlight,
        // the sweeping band takes its count from the box
        '--shimmer-sweeps': String(sweeps),
      }}
    />
  )
}

export interface ShimmeerWidgetProps {
  width?: number | string
  height: number
  radius?: number
  marginTop?: number
  marginBottom?: number
  /** The box's fill; the shimmer draws over it in its own colours. */
  color?: Color
}

/** The skeleton block of every loading layout; it stops after 40 sweeps (one minute) and stays. */
export function ShimmeerWidget({ width, height, radius = 6, marginTop, marginBottom }: ShimmeerWidgetProps) {
  return (
    <ShimmerBox
      widget="ShimmeerWidget"
      width={width}
      height={height}
      radius={radius}
      marginTop={marginTop}
      marginBottom={marginBottom}
      base={shimmerBaseColor}
      highlight={shimmerGlowColor}
      sweeps={40}
    />
  )
}
