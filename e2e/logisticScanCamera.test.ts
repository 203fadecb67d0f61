import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import JsBarcode from 'jsbarcode'
import config from '../playwright.config'
import { expect, openRoute, test } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`

/**
 * A one-frame video (y4m, 4:2:0) of the parcel receipt's Code 93 for Chromium's fake camera, which
 * plays it in a loop. Written when a worker loads this file, before its browser starts.
 */
function receiptVideo(value: string): string {
  const out: { encodings?: { data: string }[] } = {}
  JsBarcode(out, value, { format: 'CODE93' })
  // Each piece is a string of 1 for a bar module and 0 for a gap.
  const bars = (out.encodings ?? []).map((e) => e.data).join('')
  const [width, height, module] = [640, 360, 3]
  // Centres the bars: 154 modules of 3 pixels take 462 of the 640, which leaves 89 on each side.
  const left = Math.floor((width - bars.length * module) / 2)
  const luma = Buffer.alloc(width * height, 235)
  for (let row = 100; row < 260; row++)
    for (let x = 0; x < width; x++) {
      // With left at 89, pixels 89 to 91 fall in module 0 and pixel 92 starts module 1.
      const i = Math.floor((x - left) / module)
      if (x >= left && i < bars.length && bars[i] === '1') luma[row * width + x] = 16
    }
  // In 4:2:0 the two colour planes together hold half as many bytes as luma; 128 throughout means
  // no colour.
  const chroma = Buffer.alloc((width * height) / 2, 128)
  const dir = fileURLToPath(new URL('../test-results/', import.meta.url))
  mkdirSync(dir, { recursive: true })
  // The process id keeps parallel workers from overwriting each other's video.
  const file = `${dir}receipt-camera-${process.pid}.y4m`
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`
  writeFileSync(file, Buffer.concat([Buffer.from(header), luma, chroma]))
  return file
}

/**
 * Options given to test.use replace the config's, so its launch options and arguments are spread
 * back in.
 */
const launch = config.use?.launchOptions ?? {}
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), `--use-file-for-fake-video-capture=${receiptVideo('BTT0000000001')}`],
  },
})

test('the live camera reads a receipt once and is let go for good; the gallery still reads', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000)
  // every camera stream the page opens, so the test can see that its tracks end
  await page.addInitScript(() => {
    const media = navigator.mediaDevices
    // Bound to its object, since the browser rejects a detached getUserMedia call.
    const open = media.getUserMedia.bind(media)
    const tracks: MediaStreamTrack[] = []
    Object.assign(globalThis, { __cameraTracks: tracks })
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints)
      tracks.push(...stream.getTracks())
      return stream
    }
  })
  const scanner = await openRoute(page, 'LogisticScanBarcodeScreen')
  const tracking = page.locator(visible('LogisticTrackPackageScreen'))
  await expect(tracking.getByText('BTT0000000001')).toBeVisible({ timeout: 20_000 })
  const cameraTracks = () =>
    page.evaluate(() =>
      (globalThis as unknown as { __cameraTracks: MediaStreamTrack[] }).__cameraTracks.map(
        (t) => t.readyState,
      ),
    )
  // One entry also proves that a single track was opened.
  await expect.poll(cameraTracks).toEqual(['ended'])

  // back on the scanner the camera stays off, and a picture is still read
  await page.goBack()
  await expect(page.locator(visible('LogisticScanBarcodeScreen'))).toBeVisible()
  expect(await scanner.locator('video').evaluate((v) => (v as HTMLVideoElement).srcObject)).toBeNull()
  await scanner
    .locator('input[type="file"]')
    .setInputFiles(fileURLToPath(new URL('./pictures/receipt-code128.png', import.meta.url)))
  await expect(page.locator(visible('LogisticTrackPackageScreen')).getByText('BTT0000000002')).toBeVisible()
  // Another camera start would have added a second entry.
  expect(await cameraTracks()).toEqual(['ended'])
  const bodies = (await standin.received()).filter((r) => r.path.endsWith('order-history')).map((r) => r.body)
  expect(bodies).toEqual([{ bttNumber: 'BTT0000000001' }, { bttNumber: 'BTT0000000002' }])
})
