import type { Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { expect } from './fixtures'

/** The text a drawn QR code carries, read back with jsqr from the SVG's modules. */
export async function readDrawnQr(svg: Locator): Promise<string | undefined> {
  const drawn = await svg.evaluate((el) => ({
    box: el.getAttribute('viewBox') ?? '',
    d: el.querySelector('path')?.getAttribute('d') ?? '',
  }))
  const span = Number(drawn.box.split(' ')[2])
  const scale = 4
  const side = span * scale
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
  for (const m of drawn.d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const x = Number(m[1])
    const y = Number(m[2])
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        const i = ((y * scale + dy) * side + x * scale + dx) * 4
        pixels.fill(0, i, i + 3)
      }
  }
  return jsQR(pixels, side, side)?.data
}

/** The text of the QR code picture named `label`, once it is drawn. */
export async function readQrNamed(page: Page, label: string): Promise<string | undefined> {
  const svg = page.getByRole('img', { name: label })
  await expect(svg).toHaveAttribute('data-qr', 'ready')
  return readDrawnQr(svg)
}
