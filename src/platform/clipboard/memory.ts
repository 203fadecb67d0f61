import type { ClipboardPort } from './types'

/** Records every text put on the clipboard; the last one is what a paste would give. */
export class MemoryClipboard implements ClipboardPort {
  written: string[] = []

  async writeText(text: string): Promise<void> {
    this.written.push(text)
  }
}

MemoryClipboard satisfies new () => ClipboardPort
