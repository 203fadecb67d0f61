import JsBarcode from 'jsbarcode'

/** The bars of a Code 93 symbol of `value`, "1" a dark module and "0" a light one; "" when it cannot be encoded. */
export function code93Modules(value: string): string {
  const out: { encodings?: { data: string }[] } = {}
  try {
    JsBarcode(out, value, { format: 'CODE93' })
  } catch {
    return ''
  }
  return (out.encodings ?? []).map((e) => e.data).join('')
}

/** A Code 93 barcode without its text, drawn as SVG bars that stretch to the given width. */
export function Code93Barcode({ value, height, label }: { value: string; height: number; label: string }) {
  const modules = code93Modules(value)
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
