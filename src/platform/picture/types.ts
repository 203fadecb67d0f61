import { createPort } from '../port'

export interface PicturePort {
  /** A PNG picture of what `element` shows; undefined when nothing could be drawn. */
  capture(element: HTMLElement): Promise<Blob | undefined>
  /**
   * Keeps a PNG under `name`: handed to the share sheet where the platform shares files (with `text`
   * beside it, when given), else downloaded. True when it was kept; false when the traveller cancelled
   * or the platform refused.
   */
  save(png: Blob, name: string, text?: string): Promise<boolean>
}

export const picturePort = createPort<PicturePort>('picture')
