import { createPort } from '../port'

/** Saves a file the app fetched onto the device. */
export interface FileDownloadPort {
  /** Keeps `file` under `name`; answers where it went (the file name in a browser's downloads). */
  save(file: Blob, name: string): Promise<string>
  /**
   * Hands `file` to the share sheet where the platform shares files, else keeps it like `save`. False when
   * the traveller cancelled the sheet or the platform refused.
   */
  share(file: Blob, name: string): Promise<boolean>
}

export const fileDownloadPort = createPort<FileDownloadPort>('fileDownload')
