/*
 * Hands a Blob to the traveller as a download or through the platform's share dialog, saving it
 * where files cannot be shared.
 */
import type { FileDownloadPort } from './types'

/** The browser's own download of a Blob address; the file lands in the traveller's download folder. */
export class BrowserFileDownload implements FileDownloadPort {
  async save(file: Blob, name: string): Promise<string> {
    const url = URL.createObjectURL(file)
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.click()
    // Revoked a second later because the click only starts the download, which may still need the
    // address.
    setTimeout(() => URL.revokeObjectURL(url), 1000)
    return name
  }

  async share(file: Blob, name: string): Promise<boolean> {
    const shared = new File([file], name, { type: file.type })
    if (!navigator.canShare?.({ files: [shared] })) {
      await this.save(file, name)
      return true
    }
    try {
      await navigator.share({ files: [shared] })
      return true
    } catch {
      // A share dialog the traveller closes rejects too, so false also means cancelled.
      return false
    }
  }
}

BrowserFileDownload satisfies new () => FileDownloadPort
