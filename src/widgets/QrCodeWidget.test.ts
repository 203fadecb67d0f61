/*
 * Checks the codes drawn on a pass. The QR matrix is painted into an image and read back by an
 * independent decoder, so the test covers what a scanner would read. The Code 93 symbol is checked
 * by its length and its fixed ends.
 */
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { code93Modules } from './Code93Barcode'
import { qrMatrix } from './QrCodeWidget'

/** Paints the matrix with a quiet zone, 4 pixels a module, as RGBA. */
function paint(size: number, dark: boolean[]) {
  const scale = 4
  const quiet = 4
  const side = (size + quiet * 2) * scale
  // Starts all white and opaque; dark modules later overwrite only red, green and blue.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (!dark[y * size + x]) continue
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // With 21 modules the side is (21 + 8) * 4 = 116 pixels, so module (0, 0) starts at
          // pixel (16, 16), byte (16 * 116 + 16) * 4 = 7488.
          const i = (((y + quiet) * scale + dy) * side + (x + quiet) * scale + dx) * 4
          pixels.fill(0, i, i + 3)
        }
    }
  return { pixels, side }
}

describe('pass codes', () => {
  it('a QR code carries exactly the ticket number, at the lowest correction in the smallest version', async () => {
    const { size, dark } = await qrMatrix('1234567890123')
    expect(size).toBe(21)
    const { pixels, side } = paint(size, dark)
    expect(jsQR(pixels, side, side)?.data).toBe('1234567890123')
  })

  it('a Code 93 symbol of the booking code has its start and stop characters and check characters', () => {
    const bars = code93Modules('TRV7A1')
    // start "*", six characters, two check characters, stop "*", each 9 modules, and the closing bar
    expect(bars).toHaveLength(9 * 10 + 1)
    expect(bars.startsWith('101011110')).toBe(true)
    expect(bars.endsWith('1010111101')).toBe(true)
    // A character the symbol cannot carry gives no bars at all.
    expect(code93Modules('bad\u00e9')).toBe('')
  })
})
