/*
 * Renders a page element to a PNG blob and, as a separate step, keeps a blob as a named file.
 */
import type { PicturePort } from './types'

/** html-to-image draws the element (loaded with the first capture); the Web Share API or a download keeps it. */
export class BrowserPicture implements PicturePort {
  async capture(element: HTMLElement): Promise<Blob | undefined> {
    const { toBlob } = await import('html-to-image')
    // At ratio 2 a 300 by 200 element gives a 600 by 400 picture; white fills transparent areas.
    return (await toBlob(element, { pixelRatio: 2, backgroundColor: 'white' })) ?? undefined
  }

  async save(png: Blob, name: string, text?: string): Promise<boolean> {
    const file = new File([png], name, { type: 'image/png' })
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share(text === undefined ? { files: [file] } : { files: [file], text })
        return true
      } catch {
        // A cancelled share rejects; it ends here without falling back to a download.
        return false
      }
    }
    const url = URL.createObjectURL(file)
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.click()
    // Revoking at once could break a download still starting.
    setTimeout(() => URL.revokeObjectURL(url), 1000)
    return true
  }
}

BrowserPicture satisfies new () => PicturePort
