import type { DetectedFace, FaceDetectionPort, FaceSource } from './types'

/**
 * Test double: plays scripted answers, one per call (video frames and stills alike), then keeps
 * answering the last one; with no script it finds no face. Records the calls.
 */
export class MemoryFaceDetection implements FaceDetectionPort {
  script: DetectedFace[][] = []
  calls = 0
  closed = false
  private last: DetectedFace[] = []

  async detect(_source: FaceSource): Promise<DetectedFace[]> {
    this.calls++
    const next = this.script.shift()
    if (next) this.last = next
    return next ?? this.last
  }

  close(): void {
    this.closed = true
  }
}

export const memoryFaceDetection = (): MemoryFaceDetection => new MemoryFaceDetection()
