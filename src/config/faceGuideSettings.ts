/**
 * The face registration guide's two example photos (optional: an empty one shows no photo). Each is read
 * here, by its own name, once; the guide loads this with its page.
 */
export const faceGuideSettings = {
  /** The example of a right picture. */
  rightPhoto: (): string => (import.meta.env.VITE_FACE_GUIDE_RIGHT_URL ?? '').trim(),
  /** The example of a wrong picture. */
  wrongPhoto: (): string => (import.meta.env.VITE_FACE_GUIDE_WRONG_URL ?? '').trim(),
}
