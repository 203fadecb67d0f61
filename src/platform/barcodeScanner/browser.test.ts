/*
 * Runs the browser scanner against a fake detector and a memory camera, for live reading and for
 * single pictures. Tests queue results in `frames`; each `detect` call takes one from the front
 * and counts itself in `detections`. The queue lives outside the detector because the scanner
 * keeps one detector instance across tests, so it must be emptied after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MemoryCamera } from '../camera/memory'
import type { CameraDevice, CameraPort } from '../camera/types'
import { BrowserBarcodeScanner } from './browser'
import { BarcodeCameraError } from './types'

/** What the fake detector finds in each frame it is shown, in turn (an empty list: nothing). */
const frames: Array<Array<{ rawValue?: string; format?: string }>> = []
let detections = 0

class FakeDetector {
  static async getSupportedFormats() {
    return ['code_93', 'code_128', 'qr_code']
  }

  async detect() {
    detections += 1
    return frames.shift() ?? []
  }
}

/**
 * `readyState` 4 passes the scanner's check for at least 2; below that it would skip the frame and
 * only set its timer again.
 */
const playing = () => ({ readyState: 4, muted: false, playsInline: false }) as unknown as HTMLVideoElement

beforeAll(() => {
  // the browser's own detector: the scanner takes it when it reads both receipt formats
  vi.stubGlobal('BarcodeDetector', FakeDetector)
  // The scanner rejects with "unavailable" before it asks the camera port when `getUserMedia` is
  // missing. The function itself is never called here, since the ports are memory ones.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia: () => undefined },
    configurable: true,
  })
})

afterEach(() => {
  vi.useRealTimers()
  frames.length = 0
  detections = 0
})

describe('the live camera', () => {
  it('hands on the frames that hold barcodes, and reads no frame after its release', async () => {
    vi.useFakeTimers()
    const camera = new MemoryCamera()
    const scanner = new BrowserBarcodeScanner(() => camera)
    const seen: unknown[] = []
    frames.push([], [{ rawValue: '' }], [{ rawValue: 'BTT0000000001', format: 'code_93' }])
    const live = await scanner.openCamera(playing(), (codes) => seen.push(codes))
    expect(camera.calls).toEqual(['start ', 'attach '])
    // Reads fall at 250, 500 and 750 ms: the first finds nothing and isn't handed on, the second
    // counts although its text is empty, the third holds the code.
    await vi.advanceTimersByTimeAsync(3 * 250)
    expect(seen).toEqual([[{ rawValue: '' }], [{ rawValue: 'BTT0000000001', format: 'code_93' }]])

    live.release()
    // A second release must do nothing: the calls below hold a single "stop ", with a trailing
    // space because the scanner starts the camera with an empty id.
    live.release()
    const read = detections
    await vi.advanceTimersByTimeAsync(10 * 250)
    expect(detections).toBe(read)
    expect(camera.calls).toEqual(['start ', 'attach ', 'stop '])
  })

  it('starts the back camera of the camera port', async () => {
    const asked: CameraDevice[] = []
    const camera = new MemoryCamera()
    // The object inherits from the camera instead of being spread, because a spread would drop the
    // class's methods.
    const port: CameraPort = Object.assign(Object.create(camera) as CameraPort, {
      start: (device: CameraDevice) => {
        asked.push(device)
        return camera.start(device)
      },
    })
    const live = await new BrowserBarcodeScanner(() => port).openCamera(playing(), () => undefined)
    live.release()
    expect(asked.map((d) => d.facing)).toEqual(['environment'])
  })

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['AbortError', 'failed'],
  ])('a camera refused with %s is %s', async (name, reason) => {
    // The spread copies only fields, not methods; that is enough, as the scanner calls nothing but
    // `start` before it rejects.
    const refusing = {
      ...new MemoryCamera(),
      start: async () => {
        throw Object.assign(new Error(name), { name })
      },
    } as unknown as CameraPort
    const opened = new BrowserBarcodeScanner(() => refusing).openCamera(playing(), () => undefined)
    await expect(opened).rejects.toEqual(new BarcodeCameraError(reason as 'denied'))
  })
})

describe('a picture', () => {
  it('is decoded, read for every barcode and let go', async () => {
    const closed: number[] = []
    vi.stubGlobal('createImageBitmap', async () => ({ close: () => closed.push(1) }))
    frames.push([{ rawValue: 'BTT0000000002', format: 'code_128' }, { format: 'qr_code' }])
    const scanner = new BrowserBarcodeScanner(() => new MemoryCamera())
    const codes = await scanner.readPicture(new Blob(['png'], { type: 'image/png' }))
    expect(codes).toEqual([{ rawValue: 'BTT0000000002', format: 'code_128' }, { format: 'qr_code' }])
    expect(closed).toEqual([1])

    // The queue is empty by now, so `detect` gives an empty list; the bitmap is closed all the
    // same.
    await expect(scanner.readPicture(new Blob([]))).resolves.toEqual([])
    expect(closed).toEqual([1, 1])
  })
})
