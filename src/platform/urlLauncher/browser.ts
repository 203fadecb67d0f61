import type { UrlLauncherPort } from './types'

/**
 * A "tel:" address through a link: the browser hands it to the system's dialler (or asks which app
 * should take it). Other schemes are not opened from here.
 */
export class BrowserUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return url.startsWith('tel:') && typeof document !== 'undefined'
  }

  async launch(url: string): Promise<void> {
    if (!(await this.canLaunch(url))) throw new Error(`urlLauncher: cannot open ${url}`)
    const link = document.createElement('a')
    link.href = url
    link.rel = 'noopener'
    link.click()
  }
}

BrowserUrlLauncher satisfies new () => UrlLauncherPort
