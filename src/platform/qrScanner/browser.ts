import { type QrCamera, QrCameraError, type QrScannerPort, qrScannerPort } from './types'

/** The part of the Barcode Detection API the scanner uses (native, or the ponyfill's). */
interface Detector {
  detect(source: ImageBitmapSource): Promise<Array<{ rawValue: string }>>
}

/** How often the camera's frame is read. */
const READ_EVERY_MS = 250

let detector: Promise<Detector> | undefined

/**
 * The browser's own BarcodeDetector when it reads QR codes; otherwise the zxing ponyfill, loaded with the
 * first read and its WASM served from the app's origin (by default it would fetch it from a CDN).
 */
function qrDetector(): Promise<Detector> {
  detector ??= (async () => {
    const native = (
      globalThis as { BarcodeDetector?: { new (): Detector; getSupportedFormats(): Promise<string[]> } }
    ).BarcodeDetector
    const formats: string[] = native ? await native.getSupportedFormats().catch(() => []) : []
    if (native && formats.includes('qr_code')) return new native()
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ])
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    })
    return new BarcodeDetector()
  })()
  detector.catch(() => {
    detector = undefined
  })
  return detector
}

const reasonOf = (error: unknown) => {
  const name = (error as { name?: string } | null)?.name
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied' as const
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable' as const
  return 'failed' as const
}

/** getUserMedia for the back camera, the torch through the track's constraints, the Barcode Detection API. */
export class BrowserQrScanner implements QrScannerPort {
  async openCamera(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCamera> {
    if (!navigator.mediaDevices?.getUserMedia) throw new QrCameraError('unavailable')
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
    } catch (error) {
      throw new QrCameraError(reasonOf(error))
    }
    const track = stream.getVideoTracks()[0]
    const stop = () => {
      for (const t of stream.getTracks()) t.stop()
    }
    let reader: Detector
    try {
      video.srcObject = stream
      video.muted = true
      video.playsInline = true
      await video.play()
      reader = await qrDetector()
    } catch {
      stop()
      throw new QrCameraError('failed')
    }
    let paused = false
    let released = false
    let torch = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const read = async () => {
      timer = undefined
      if (released) return
      if (!paused && video.readyState >= 2) {
        const codes = await reader.detect(video).catch(() => [])
        if (!released && !paused && codes.length > 0) onText(codes[0]?.rawValue ?? '')
      }
      if (!released) timer = setTimeout(read, READ_EVERY_MS)
    }
    timer = setTimeout(read, READ_EVERY_MS)
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean }
    return {
      pause: () => {
        paused = true
      },
      resume: () => {
        paused = false
      },
      hasTorch: capabilities.torch === true,
      toggleTorch: async () => {
        if (!track || capabilities.torch !== true) return false
        try {
          await track.applyConstraints({ advanced: [{ torch: !torch } as MediaTrackConstraintSet] })
          torch = !torch
        } catch {
          // the torch stays as it was
        }
        return torch
      },
      release: () => {
        released = true
        if (timer) clearTimeout(timer)
        stop()
        video.srcObject = null
      },
    }
  }

  async readPicture(picture: Blob): Promise<string | undefined> {
    const [reader, bitmap] = await Promise.all([qrDetector(), createImageBitmap(picture)])
    try {
      const codes = await reader.detect(bitmap)
      return codes.length > 0 ? (codes[0]?.rawValue ?? '') : undefined
    } finally {
      bitmap.close()
    }
  }
}

BrowserQrScanner satisfies new () => QrScannerPort

/**
 * Puts the browser scanner in unless a scanner is installed. The scan page calls it when it loads, so the
 * scanner's code stays out of the first page.
 */
export function installBrowserQrScannerOnce(): void {
  if (!qrScannerPort.isSet()) qrScannerPort.set(new BrowserQrScanner())
}
