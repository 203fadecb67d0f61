import { createPort } from '../port'

/** One face found in a picture; a score or angle the detector could not give is absent. */
export interface DetectedFace {
  /** The face's box in pixels of the analysed picture. */
  box: { left: number; top: number; right: number; bottom: number }
  /** Head turn around the vertical axis, in degrees (0 looking straight on). */
  headYaw?: number
  /** 0 (closed) to 1 (open). */
  leftEyeOpen?: number
  rightEyeOpen?: number
  /** 0 to 1. */
  smiling?: number
}

/** A picture to analyse: a playing video (its current frame) or a decoded still. */
export type FaceSource = HTMLVideoElement | HTMLCanvasElement | HTMLImageElement | ImageBitmap

/** On-device face detection, on video frames and on still pictures. */
export interface FaceDetectionPort {
  /** The faces in `source`; rejects when the detector cannot run. */
  detect(source: FaceSource): Promise<DetectedFace[]>
  /** Lets go of the detector's resources (its models stay cached by the browser). */
  close(): void
}

export const faceDetectionPort = createPort<FaceDetectionPort>('faceDetection')
