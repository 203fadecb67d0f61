import { createPort } from '../port'

/** A camera of the device. */
export interface CameraDevice {
  id: string
  label: string
  /** Start the camera facing this way ("user": the front camera) instead of by its id. */
  facing?: 'user' | 'environment'
}

/** A running camera: its live picture shown in a video element, and pictures taken from it. */
export interface CameraSession {
  /** Shows the live picture in `video`. */
  attach(video: HTMLVideoElement): void
  /** The current picture as a JPEG; rejects when the camera has no picture yet. */
  capture(): Promise<Blob>
  /** Stops the camera (its light goes off); later captures reject. */
  stop(): void
}

export interface CameraPort {
  /** The device's cameras, after asking leave to use them; rejects when leave is refused or none works. */
  listCameras(): Promise<CameraDevice[]>
  /** Starts a camera at a high resolution. */
  start(device: CameraDevice): Promise<CameraSession>
  /** An address under which the page can show a taken picture; let go of it with `releasePicture`. */
  pictureUrl(picture: Blob): string
  releasePicture(url: string): void
}

export const cameraPort = createPort<CameraPort>('camera')
