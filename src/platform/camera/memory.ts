/*
 * Stands in for real cameras by writing each call to `calls` as a verb and, for sessions, the
 * device id. Sessions share that one log, so its order shows how they interleave.
 */
import type { CameraDevice, CameraPort, CameraSession } from './types'

/** Cameras for tests: each start and stop is recorded; a capture gives a small JPEG-typed picture. */
export class MemoryCamera implements CameraPort {
  readonly calls: string[] = []
  readonly released: string[] = []
  private urls = 0

  constructor(
    private readonly devices: CameraDevice[] = [{ id: 'back', label: 'Back' }],
    private readonly refuse = false,
  ) {}

  async listCameras(): Promise<CameraDevice[]> {
    this.calls.push('list')
    // Only listing heeds `refuse`; `start` succeeds regardless.
    if (this.refuse) throw new Error('NotAllowedError')
    return this.devices
  }

  async start(device: CameraDevice): Promise<CameraSession> {
    this.calls.push(`start ${device.id}`)
    let stopped = false
    return {
      attach: () => this.calls.push(`attach ${device.id}`),
      capture: async () => {
        if (stopped) throw new Error('stopped')
        return new Blob([device.id], { type: 'image/jpeg' })
      },
      // Each stop is logged, even a repeated one, so a test can notice a double stop.
      stop: () => {
        stopped = true
        this.calls.push(`stop ${device.id}`)
      },
    }
  }

  pictureUrl(_picture: Blob): string {
    // Counts up first, so the first URL is "memory:picture-1" and none repeats within one camera.
    this.urls += 1
    return `memory:picture-${this.urls}`
  }

  releasePicture(url: string): void {
    this.released.push(url)
  }
}
