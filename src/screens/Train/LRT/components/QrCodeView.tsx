import { useEffect, useState } from 'react'
import { useTranslate } from '@/quillo_translate'
import { LoadingWidget } from '@/widgets/LoadingWidget'

/** The dark modules of a text's QR code (error correction M), row by row. */
async function qrModules(text: string): Promise<{ size: number; dark: (x: number, y: number) => boolean }> {
  const { create } = await import('qrcode')
  const qr = create(text, { errorCorrectionLevel: 'M' })
  return { size: qr.modules.size, dark: (x, y) => Boolean(qr.modules.get(y, x)) }
}

/** A text drawn as a black QR code with a quiet zone, without the text itself. */
export function QrCodeView({ text }: { text: string }) {
  const t = useTranslate()
  const [path, setPath] = useState<{ size: number; d: string } | null>(null)

  useEffect(() => {
    let live = true
    void qrModules(text).then(({ size, dark }) => {
      let d = ''
      for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++) if (dark(x, y)) d += `M${x + 4} ${y + 4}h1v1h-1z`
      if (live) setPath({ size: size + 8, d })
    })
    return () => {
      live = false
    }
  }, [text])

  if (!path) return <LoadingWidget width={48} height={48} />
  return (
    <svg
      viewBox={`0 0 ${path.size} ${path.size}`}
      role="img"
      aria-label={t('lrt.qrLabel')}
      data-qr={text}
      shape-rendering="crispEdges"
    >
      <rect width={path.size} height={path.size} style={{ fill: 'var(--color-whiteColor)' }} />
      <path d={path.d} style={{ fill: 'var(--color-blackColor)' }} />
    </svg>
  )
}
