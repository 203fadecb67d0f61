import type { FileDownloadPort } from './types'

/** The browser's own download of a Blob address; the file lands in the traveller's download folder. */
export class BrowserFileDownload implements FileDownloadPort {
  async save(file: Blob, name: string): Promise<string> {
    const url = URL.createObjectURL(file)
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.click()
    setTimeout(() => URL.revokeObjectURL(url), 1000)
    return name
  }
}

BrowserFileDownload satisfies new () => FileDownloadPort
