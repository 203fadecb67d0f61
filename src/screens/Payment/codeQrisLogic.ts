/** The QR page's decisions: how a record is drawn and how its picture is kept. */
import type { QrisDataModel } from '@/models/QrisDataModel'

const PNG_PREFIX = 'data:image/png;base64,'

/** What the code box draws: a QR of the text, a PNG of Base64 (with or without its data prefix), or an image address. */
export function qrisCode(
  record: QrisDataModel,
): { kind: 'qr'; text: string } | { kind: 'image'; src: string } | { kind: 'none' } {
  const content = record.qrContent ?? ''
  if (!content) return { kind: 'none' }
  if (record.type === 'static') return { kind: 'qr', text: content }
  if (record.type === 'base64') return { kind: 'image', src: PNG_PREFIX + content.replaceAll(PNG_PREFIX, '') }
  return { kind: 'image', src: content }
}

/** "QRIS-" and the clock's microseconds since the epoch. */
export function qrisPictureName(micros: number): string {
  return `QRIS-${Math.trunc(micros)}.png`
}

export interface QrisPictureDeps {
  capture(): Promise<Blob | undefined>
  save(png: Blob, name: string): Promise<boolean>
  nowMicros(): number
  toast(outcome: 'saved' | 'failed'): void
  goHome(): void
}

/** Draws the capture area and keeps it; a kept picture leads home. True when it was kept. */
export async function saveQrisPicture(deps: QrisPictureDeps): Promise<boolean> {
  try {
    const png = await deps.capture()
    if (png && (await deps.save(png, qrisPictureName(deps.nowMicros())))) {
      deps.toast('saved')
      deps.goHome()
      return true
    }
  } catch {
    // shown as the failure toast below
  }
  deps.toast('failed')
  return false
}
