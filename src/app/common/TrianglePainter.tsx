import { ColorApp } from '@/app/constant/ColorApp'

/** The small triangle under a ribbon label: right angle top-left, long side top-right to bottom-left. */
export function TrianglePainter({ width, height }: { width: number; height: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-widget="TrianglePainter"
    >
      <path d={`M0 0L${width} 0L0 ${height}Z`} fill={ColorApp.newRedBlood} />
    </svg>
  )
}
