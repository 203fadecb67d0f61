/** The progress ring's drawing: a full track and a quarter arc, which the ring's class turns. */
export function RingDrawing({
  class: cls,
  size,
  stroke,
  color,
  track = 'transparent',
  label,
}: {
  class?: string
  size: number
  stroke: number
  color: string
  track?: string
  /** The ring's accessible name, already in the shown language. */
  label: string
}) {
  const r = (size - stroke) / 2
  const c = 2 * Math.PI * r
  return (
    <svg
      class={cls}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      aria-label={label}
      data-ring-color={color}
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} stroke-width={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        stroke-width={stroke}
        stroke-linecap="round"
        stroke-dasharray={`${c / 4} ${c}`}
      />
    </svg>
  )
}
