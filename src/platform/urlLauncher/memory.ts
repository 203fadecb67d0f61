import type { UrlLauncherPort } from './types'

/**
 * Records every address opened; `refuse` makes it report that nothing can be opened, `refused` names
 * single addresses it cannot open.
 */
export class MemoryUrlLauncher implements UrlLauncherPort {
  launched: string[] = []
  refuse = false
  refused = new Set<string>()

  async canLaunch(url = ''): Promise<boolean> {
    return !this.refuse && !this.refused.has(url)
  }

  async launch(url: string): Promise<void> {
    if (!(await this.canLaunch(url))) throw new Error(`urlLauncher: cannot open ${url}`)
    this.launched.push(url)
  }
}

MemoryUrlLauncher satisfies new () => UrlLauncherPort
