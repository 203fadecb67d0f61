/**
 * Face detection in the browser with Human on its WebGL backend, loaded with the first detection (the
 * face camera only). Its models come from this origin ("/models/", copied there by the build), never
 * from an outside host. Human's output is turned into the port's record so the liveness thresholds keep
 * their meaning: the head's yaw in degrees, each eye's openness from its lid landmarks, and the
 * "happy" emotion score as the smile.
 */
import type { DetectedFace, FaceDetectionPort, FaceSource } from './types'

type Point = [number, number, number?] | number[]
interface HumanFace {
  box: [number, number, number, number]
  annotations?: Partial<Record<string, Point[]>>
  emotion?: { score: number; emotion: string }[]
  rotation?: { angle: { yaw: number } } | null
}
interface HumanLike {
  load(): Promise<void>
  detect(input: FaceSource): Promise<{ face: HumanFace[] }>
}

/** Lid gap over eye width at which an eye reads as closed (0) and as fully open (1). */
const CLOSED_RATIO = 0.1
const OPEN_RATIO = 0.25

const dist = (a: Point, b: Point) => Math.hypot((a[0] ?? 0) - (b[0] ?? 0), (a[1] ?? 0) - (b[1] ?? 0))

/** How open an eye is, 0 to 1, from its upper and lower lid lines; absent without both. */
export function eyeOpenness(upper: Point[] | undefined, lower: Point[] | undefined): number | undefined {
  if (!upper || !lower || upper.length < 3 || lower.length < 3) return undefined
  const width = dist(lower[0], lower[lower.length - 1])
  if (width <= 0) return undefined
  const mid = (line: Point[]) => line[Math.floor(line.length / 2)]
  const ratio = dist(mid(upper), mid(lower)) / width
  return Math.min(1, Math.max(0, (ratio - CLOSED_RATIO) / (OPEN_RATIO - CLOSED_RATIO)))
}

/** One of Human's faces as the port's record. */
export function faceOf(face: HumanFace): DetectedFace {
  const [x, y, w, h] = face.box
  const a = face.annotations ?? {}
  const yaw = face.rotation?.angle?.yaw
  const happy = face.emotion?.find((e) => e.emotion === 'happy')
  return {
    box: { left: x, top: y, right: x + w, bottom: y + h },
    headYaw: typeof yaw === 'number' && Number.isFinite(yaw) ? (yaw * 180) / Math.PI : undefined,
    leftEyeOpen: eyeOpenness(a.leftEyeUpper0, a.leftEyeLower0),
    rightEyeOpen: eyeOpenness(a.rightEyeUpper0, a.rightEyeLower0),
    // the emotion model scores only the emotions it found: no "happy" entry means no smile seen
    smiling: face.emotion ? (happy?.score ?? 0) : undefined,
  }
}

/** The models the face camera uses, copied by the build under /models/. */
export const FACE_MODELS = ['blazeface', 'facemesh', 'iris', 'emotion']

export class BrowserFaceDetection implements FaceDetectionPort {
  private human: Promise<HumanLike> | null = null

  private load(): Promise<HumanLike> {
    this.human ??= import('@vladmandic/human').then(async ({ Human }) => {
      const human = new Human({
        backend: 'webgl',
        modelBasePath: '/models/',
        debug: false,
        cacheSensitivity: 0,
        face: {
          enabled: true,
          detector: { rotation: true, maxDetected: 5, minConfidence: 0.5 },
          mesh: { enabled: true },
          iris: { enabled: true },
          emotion: { enabled: true },
          description: { enabled: false },
          antispoof: { enabled: false },
          liveness: { enabled: false },
        },
        body: { enabled: false },
        hand: { enabled: false },
        object: { enabled: false },
        gesture: { enabled: false },
        segmentation: { enabled: false },
      }) as unknown as HumanLike
      await human.load()
      return human
    })
    return this.human
  }

  async detect(source: FaceSource): Promise<DetectedFace[]> {
    const human = await this.load()
    const result = await human.detect(source)
    return result.face.map(faceOf)
  }

  close(): void {
    this.human = null
  }
}

export const browserFaceDetection = (): BrowserFaceDetection => new BrowserFaceDetection()
