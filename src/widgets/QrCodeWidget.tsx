import { useEffect, useState } from 'react'

/** The dark modules of a QR symbol of exactly `value`, row by row; error correction L, smallest version. */
export async function qrMatrix(value: string): Promise<{ size: number; dark: boolean[] }> {
  const QR = await import('qrcode')
  const code = QR.create(value, { errorCorrectionLevel: 'L' })
  const size = code.modules.size
  const dark: boolean[] = []
  for (let i = 0; i < size * size; i++) dark.push(code.modules.data[i] === 1)
  return { size, dark }
}

/** A QR code of `value` drawn as SVG, without text; a square of `size` pixels. */
export function QrCodeWidget({ value, size, label }: { value: string; size: number; label: string }) {
  const [matrix, setMatrix] = useState<{ value: string; size: number; dark: boolean[] } | null>(null)
  useEffect(() => {
    let live = true
    qrMatrix(value)
      .then((m) => live && setMatrix({ value, ...m }))
      .catch(() => live && setMatrix(null))
    return () => {
      live = false
    }
  }, [value])
  const m = matrix?.value === value ? matrix : null
  const quiet = 2
  const span = m ? m.size + quiet * 2 : 1
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${span} ${span}`}
      shape-rendering="crispEdges"
      style={{ display: 'block', background: 'var(--color-whiteColor)', color: 'var(--color-blackColor)' }}
      data-qr={m ? 'ready' : 'loading'}
    >
      {m && (
        <path
          fill="currentColor"
          d={m.dark
            .map((on, i) => (on ? `M${(i % m.size) + quiet} ${Math.floor(i / m.size) + quiet}h1v1h-1z` : ''))
            .join('')}
        />
      )}
    </svg>
  )
}
