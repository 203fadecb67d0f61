import type { WebViewPort } from './types'

export class MemoryWebView implements WebViewPort {
  opened: string[] = []
  storeOpened = 0
  /** Whether the last tap still counts, as a test sets it. */
  tapCounts = false

  open(url: string): void {
    this.opened.push(url)
  }

  mayOpenUnprompted(): boolean {
    return this.tapCounts
  }

  openStorePage(): void {
    this.storeOpened++
  }
}
