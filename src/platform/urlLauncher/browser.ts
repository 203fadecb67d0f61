import type { UrlLauncherPort } from './types'

const HANDED_TO_SYSTEM = new Set(['tel:', 'mailto:'])
const WEB = new Set(['https:', 'http:'])

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol
  } catch {
    return undefined
  }
}

/**
 * "tel:" and "mailto:" addresses go through a link, which the browser hands to the system's dialler or
 * mail app; web addresses open in a new tab. Other schemes are not opened from here.
 */
export class BrowserUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    const protocol = protocolOf(url)
    return (
      typeof document !== 'undefined' &&
      protocol !== undefined &&
      (HANDED_TO_SYSTEM.has(protocol) || WEB.has(protocol))
    )
  }

  async launch(url: string): Promise<void> {
    if (!(await this.canLaunch(url))) throw new Error(`urlLauncher: cannot open ${url}`)
    if (WEB.has(protocolOf(url) ?? '')) {
      window.open(url, '_blank', 'noopener,noreferrer')
      return
    }
    const link = document.createElement('a')
    link.href = url
    link.rel = 'noopener'
    link.click()
  }
}

BrowserUrlLauncher satisfies new () => UrlLauncherPort
