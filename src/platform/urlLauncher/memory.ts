import type { UrlLauncherPort } from './types'

/** Records every address opened; `refuse` makes it report that nothing can be opened. */
export class MemoryUrlLauncher implements UrlLauncherPort {
  launched: string[] = []
  refuse = false

  async canLaunch(): Promise<boolean> {
    return !this.refuse
  }

  async launch(url: string): Promise<void> {
    if (this.refuse) throw new Error(`urlLauncher: cannot open ${url}`)
    this.launched.push(url)
  }
}

MemoryUrlLauncher satisfies new () => UrlLauncherPort
