/** The part of the Barcode Detection API the scanners use (the browser's own, or the ponyfill's). */
export interface Detector {
  detect(source: ImageBitmapSource): Promise<Array<{ rawValue?: string; format?: string }>>
}

interface NativeDetector {
  new (): Detector
  getSupportedFormats(): Promise<string[]>
}

type PonyfillDetector = new () => Detector

let ponyfill: Promise<PonyfillDetector> | undefined

/** The zxing ponyfill, its WASM served from the app's origin (by default it would fetch it from a CDN). */
function loadPonyfill(): Promise<PonyfillDetector> {
  ponyfill ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ])
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    })
    return BarcodeDetector
  })()
  ponyfill.catch(() => {
    ponyfill = undefined
  })
  return ponyfill
}

const detectors = new Map<string, Promise<Detector>>()

/**
 * A detector of every format it knows: the browser's own BarcodeDetector when it reads all of `needs`,
 * otherwise the zxing ponyfill, loaded with the first read. One detector per set of needs; a load that
 * fails is tried again on the next call.
 */
export function barcodeDetector(needs: readonly string[]): Promise<Detector> {
  const key = [...needs].sort().join(' ')
  let detector = detectors.get(key)
  if (detector) return detector
  detector = (async () => {
    const native = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector
    const formats: string[] = native ? await native.getSupportedFormats().catch(() => []) : []
    if (native && needs.every((f) => formats.includes(f))) return new native()
    return new (await loadPonyfill())()
  })()
  detectors.set(key, detector)
  detector.catch(() => detectors.delete(key))
  return detector
}

/** Why a camera could not start, from the error getUserMedia gave. */
export function cameraFailureOf(error: unknown): 'unavailable' | 'denied' | 'failed' {
  const name = (error as { name?: string } | null)?.name
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied'
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable'
  return 'failed'
}

/** Reads the barcodes in a picture file of any format the browser decodes; the decoded picture is let go. */
export async function detectInPicture(detector: Detector, picture: Blob) {
  const bitmap = await createImageBitmap(picture)
  try {
    return await detector.detect(bitmap)
  } finally {
    bitmap.close()
  }
}
