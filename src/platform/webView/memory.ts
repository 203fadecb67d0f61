import type { WebViewPort } from './types'

export class MemoryWebView implements WebViewPort {
  opened: string[] = []
  storeOpened = 0

  open(url: string): void {
    this.opened.push(url)
  }

  openStorePage(): void {
    this.storeOpened++
  }
}
