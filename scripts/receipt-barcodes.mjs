/**
 * Writes the receipt barcode pictures the scanner's browser test picks from the gallery:
 * e2e/pictures/receipt-code93.png (BTT0000000001, as the parcel receipt prints it), receipt-code128.png
 * (BTT0000000002) and no-barcode.png (a blank picture). Run with `node scripts/receipt-barcodes.mjs`;
 * the pictures are committed, so the tests need no generator.
 *
 * The bars come from jsbarcode's object renderer; the PNG (8-bit grey, no filter) is written here.
 */
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import JsBarcode from 'jsbarcode'

const MODULE = 3
const QUIET = 12
const BAR_HEIGHT = 90
const MARGIN = 20

function modules(value, format) {
  const out = {}
  JsBarcode(out, value, { format })
  return out.encodings.map((e) => e.data).join('')
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A grey PNG of `width` × `height` whose pixel (x, y) is `shade(x, y)` (0 black … 255 white). */
function png(width, height, shade) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 0, 0, 0, 0], 8)
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = shade(x, y)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function barcodePicture(value, format) {
  const bars = modules(value, format)
  const width = (bars.length + 2 * QUIET) * MODULE
  const height = BAR_HEIGHT + 2 * MARGIN
  return png(width, height, (x, y) => {
    const i = Math.floor(x / MODULE) - QUIET
    const inBars = y >= MARGIN && y < MARGIN + BAR_HEIGHT && i >= 0 && i < bars.length
    return inBars && bars[i] === '1' ? 0 : 255
  })
}

const dir = new URL('../e2e/pictures/', import.meta.url)
writeFileSync(new URL('receipt-code93.png', dir), barcodePicture('BTT0000000001', 'CODE93'))
writeFileSync(new URL('receipt-code128.png', dir), barcodePicture('BTT0000000002', 'CODE128'))
writeFileSync(
  new URL('no-barcode.png', dir),
  png(240, 120, () => 255),
)
