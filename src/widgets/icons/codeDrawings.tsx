/**
 * The drawings of the codes a ticket shows: a QR symbol's modules and a barcode's bars. The widgets
 * that encode a value (QrCodeWidget, Code93Barcode) hand them what to draw.
 */

/**
 * A QR symbol: the dark modules of a `matrix` (row by row, `matrix.size` a side) inside a quiet zone of
 * `quiet` modules, black on white; an empty square while `matrix` is null.
 */
export function QrDrawing({
  matrix,
  value,
  quiet,
  size,
  label,
}: {
  matrix: { size: number; dark: boolean[] } | null
  /** The value drawn, named in `data-qr-value` once the symbol is there. */
  value: string
  quiet: number
  size?: number
  label: string
}) {
  const span = matrix ? matrix.size + quiet * 2 : 1
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${span} ${span}`}
      shape-rendering="crispEdges"
      style={{ display: 'block', background: 'var(--color-whiteColor)', color: 'var(--color-blackColor)' }}
      data-qr={matrix ? 'ready' : 'loading'}
      data-qr-value={matrix ? value : undefined}
    >
      {matrix && (
        <path
          fill="currentColor"
          d={matrix.dark
            .map((on, i) =>
              on ? `M${(i % matrix.size) + quiet} ${Math.floor(i / matrix.size) + quiet}h1v1h-1z` : '',
            )
            .join('')}
        />
      )}
    </svg>
  )
}

/** A barcode's `modules` ("1" dark, "0" light) as bars that stretch to the width of their box. */
export function BarsDrawing({ modules, height, label }: { modules: string; height: number; label: string }) {
  const bars: { x: number; w: number }[] = []
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue
    const last = bars[bars.length - 1]
    if (last && last.x + last.w === i) last.w += 1
    else bars.push({ x: i, w: 1 })
  }
  return (
    <svg
      role="img"
      aria-label={label}
      width="100%"
      height={height}
      viewBox={`0 0 ${Math.max(modules.length, 1)} ${height}`}
      preserveAspectRatio="none"
      data-modules={modules}
      style={{ color: 'var(--color-blackColor)', display: 'block' }}
    >
      {bars.map((b) => (
        <rect key={b.x} x={b.x} y={0} width={b.w} height={height} fill="currentColor" />
      ))}
    </svg>
  )
}
