import { createPort } from '../port'

/**
 * Outside pages. The app shows them in a sandboxed frame when the page allows framing; `open` hands
 * the address to a new browser tab (the in-app browser of a wrapped build).
 */
export interface WebViewPort {
  open(url: string): void
  /**
   * Whether a page may open now without a tap of its own: true while the traveller's last tap still
   * counts for the page (a browser opens no tab unprompted after that).
   */
  mayOpenUnprompted(): boolean
  /** The app's page in the platform's app store. */
  openStorePage(): void
}

export const webViewPort = createPort<WebViewPort>('webView')
