/**
 * The face camera's detector: the browser's (Human, loaded with its first detection) unless a test put
 * another in. The stand-in build lets a browser test play scripted detections, one answer per analysed
 * picture, through `window.__tarvoFaceScript`; other builds have no such door.
 */
import type { DetectedFace, FaceDetectionPort } from '@/platform/faceDetection/types'
import { faceDetectionPort } from '@/platform/faceDetection/types'

declare global {
  interface Window {
    __tarvoFaceScript?: (answers: DetectedFace[][]) => Promise<void>
  }
}

export async function faceDetector(): Promise<FaceDetectionPort> {
  if (!faceDetectionPort.isSet()) {
    const { browserFaceDetection } = await import('@/platform/faceDetection/browser')
    if (!faceDetectionPort.isSet()) faceDetectionPort.set(browserFaceDetection())
  }
  return faceDetectionPort.get()
}

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') {
  window.__tarvoFaceScript = async (answers) => {
    const { MemoryFaceDetection } = await import('@/platform/faceDetection/memory')
    const current = faceDetectionPort.isSet() ? faceDetectionPort.get() : null
    const memory = current instanceof MemoryFaceDetection ? current : new MemoryFaceDetection()
    memory.script.push(...answers)
    faceDetectionPort.set(memory)
  }
}
