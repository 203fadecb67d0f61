/**
 * The face camera's detector: the browser's (Human, loaded with its first detection) unless a test put
 * another in; it arrives with the face camera's page. The stand-in build lets a browser test play
 * scripted detections, one answer per analysed picture, through `window.__tarvoFaceScript`, from the
 * face guide's page on; other builds have no such door.
 */
import type { DetectedFace } from '@/platform/faceDetection/types'
import { faceDetectionPort } from '@/platform/faceDetection/types'

declare global {
  interface Window {
    __tarvoFaceScript?: (answers: DetectedFace[][]) => Promise<void>
  }
}

export async function browserFaceDetector(): Promise<void> {
  if (faceDetectionPort.isSet()) return
  const { browserFaceDetection } = await import('@/platform/faceDetection/browser')
  if (!faceDetectionPort.isSet()) faceDetectionPort.set(browserFaceDetection())
}

/** Opens the stand-in's door for scripted detections (the stand-in build only). */
export async function faceScriptDoor(): Promise<void> {
  if (import.meta.env.MODE !== 'standin' || typeof window === 'undefined') return
  window.__tarvoFaceScript = async (answers) => {
    const { MemoryFaceDetection } = await import('@/platform/faceDetection/memory')
    const current = faceDetectionPort.isSet() ? faceDetectionPort.get() : null
    const memory = current instanceof MemoryFaceDetection ? current : new MemoryFaceDetection()
    memory.script.push(...answers)
    faceDetectionPort.set(memory)
  }
}
