/**
 * The liveness steps of the face camera, apart from the camera: blink, turn the head, smile, then the
 * picture. The thresholds are strict. A face without a score or an angle never passes a step (it is not
 * read as 0, which would count a face without eye scores as blinking), and one frame advances at most
 * one step, so a frame with several faces cannot pass the whole check at once.
 */

import type { DetectedFace } from '@/platform/faceDetection/types'

/** 0 blink, 1 head turn, 2 smile, 3 picture taken. */
export type LivenessStep = 0 | 1 | 2 | 3

export const BLINK_BELOW = 0.4
export const TURN_BEYOND = 10
export const SMILE_ABOVE = 0.95
/** The least width, in pixels of the cropped picture, of every face in it. */
export const MIN_FACE_WIDTH = 250

const known = (v: number | undefined): v is number => typeof v === 'number' && Number.isFinite(v)

/** Whether one face passes the given step. */
export function passes(step: LivenessStep, face: DetectedFace): boolean {
  if (step === 0)
    return (
      known(face.leftEyeOpen) &&
      known(face.rightEyeOpen) &&
      face.leftEyeOpen < BLINK_BELOW &&
      face.rightEyeOpen < BLINK_BELOW
    )
  if (step === 1) return known(face.headYaw) && (face.headYaw > TURN_BEYOND || face.headYaw < -TURN_BEYOND)
  if (step === 2) return known(face.smiling) && face.smiling > SMILE_ABOVE
  return false
}

/** The step after one analysed frame: the next one when any face passes the current one. */
export function nextStep(step: LivenessStep, faces: readonly DetectedFace[]): LivenessStep {
  if (step === 3) return 3
  return faces.some((f) => passes(step, f)) ? ((step + 1) as LivenessStep) : step
}

/** The instruction shown at a step. */
export const stepText = (step: LivenessStep): string =>
  step === 0 ? 'profileScreen.fRBlinkEye' : step === 1 ? 'profileScreen.fRShakeHead' : 'profileScreen.fRSmile'

/** The toast of a passed step (title "Success"). */
export const stepToast = (passed: LivenessStep): string =>
  passed === 0 ? 'Blink Detected' : passed === 1 ? 'Head movement detected' : ''

/** The square cut from a picture: from x 0, y 100, as wide as the picture, ending where the picture ends. */
export function cropRect(
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const y = Math.min(100, Math.max(0, height))
  return { x: 0, y, width, height: Math.max(0, Math.min(width, height - y)) }
}

/** The cropped picture is refused without a face, or when any face in it is under the least width. */
export function pictureRejected(faces: readonly DetectedFace[]): boolean {
  return faces.length === 0 || faces.some((f) => f.box.right - f.box.left < MIN_FACE_WIDTH)
}
