import { useEffect, useState } from 'react'
import { QrDrawing } from './icons/codeDrawings'

/** How much of a symbol may be lost and still read: L (7 %) draws the smallest, M (15 %) survives a scratched screen. */
export type QrLevel = 'L' | 'M'

/** The dark modules of a QR symbol of exactly `value`, row by row; the smallest version at that level. */
export async function qrMatrix(
  value: string,
  level: QrLevel = 'L',
): Promise<{ size: number; dark: boolean[] }> {
  const QR = await import('qrcode')
  const code = QR.create(value, { errorCorrectionLevel: level })
  const size = code.modules.size
  const dark: boolean[] = []
  for (let i = 0; i < size * size; i++) dark.push(code.modules.data[i] === 1)
  return { size, dark }
}

/**
 * A QR code of `value` drawn as SVG, without text, black on white with a quiet zone of `quiet` modules:
 * a square of `size` pixels, or as wide as its box without one. The square is drawn at once, empty
 * until the symbol is ready (`data-qr` "loading", then "ready" with the value drawn in `data-qr-value`).
 */
export function QrCodeWidget({
  value,
  size,
  label,
  level = 'L',
  quiet = 2,
}: {
  value: string
  size?: number
  label: string
  level?: QrLevel
  quiet?: number
}) {
  const [matrix, setMatrix] = useState<{ value: string; size: number; dark: boolean[] } | null>(null)
  useEffect(() => {
    let live = true
    qrMatrix(value, level)
      .then((m) => live && setMatrix({ value, ...m }))
      .catch(() => live && setMatrix(null))
    return () => {
      live = false
    }
  }, [value, level])
  const m = matrix?.value === value ? matrix : null
  return <QrDrawing matrix={m} value={value} quiet={quiet} size={size} label={label} />
}
