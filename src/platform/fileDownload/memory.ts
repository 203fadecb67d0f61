/*
 * Records saves and shares in two separate lists, in call order and holding the same Blob objects;
 * a share always answers true, so a cancelled one cannot be played.
 */
import type { FileDownloadPort } from './types'

/** Keeps what it was asked to save, for tests. */
export class MemoryFileDownload implements FileDownloadPort {
  readonly saved: Array<{ file: Blob; name: string }> = []
  async save(file: Blob, name: string): Promise<string> {
    this.saved.push({ file, name })
    return name
  }
  readonly shared: Array<{ file: Blob; name: string }> = []
  async share(file: Blob, name: string): Promise<boolean> {
    this.shared.push({ file, name })
    return true
  }
}

MemoryFileDownload satisfies new () => FileDownloadPort
