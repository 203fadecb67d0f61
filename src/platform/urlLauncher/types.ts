import { createPort } from '../port'

/** Hands an address to the system: the dialler ("tel:"), the mail app ("mailto:") or the browser. */
export interface UrlLauncherPort {
  /** True when the system can open the address. */
  canLaunch(url: string): Promise<boolean>
  /** Opens the address; rejects when the system refuses. */
  launch(url: string): Promise<void>
}

export const urlLauncherPort = createPort<UrlLauncherPort>('urlLauncher')
