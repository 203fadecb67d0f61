import type { PicturePort } from './types'

/** Captures a fixed PNG header (or nothing, when `blank`); records every saved name; `refuse` makes saving fail. */
export class MemoryPicture implements PicturePort {
  saved: { name: string; png: Blob; text?: string }[] = []
  blank = false
  refuse = false

  async capture(_element: HTMLElement): Promise<Blob | undefined> {
    if (this.blank) return undefined
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })
  }

  async save(png: Blob, name: string, text?: string): Promise<boolean> {
    if (this.refuse) return false
    this.saved.push(text === undefined ? { name, png } : { name, png, text })
    return true
  }
}

MemoryPicture satisfies new () => PicturePort
