import { createPort } from '../port'

/** Saves a file the app fetched onto the device. */
export interface FileDownloadPort {
  /** Keeps `file` under `name`; answers where it went (the file name in a browser's downloads). */
  save(file: Blob, name: string): Promise<string>
}

export const fileDownloadPort = createPort<FileDownloadPort>('fileDownload')
