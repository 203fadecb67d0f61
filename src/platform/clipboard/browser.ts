import type { ClipboardPort } from './types'

/** The asynchronous Clipboard API (a secure context and a user gesture). */
export class BrowserClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('clipboard: not available')
    await navigator.clipboard.writeText(text)
  }
}

BrowserClipboard satisfies new () => ClipboardPort
