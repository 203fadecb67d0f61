import { serviceError, serviceLog } from '@/app/services/serviceLog'
import { navigatorKey } from '@/navigation/navigatorKey'
import { type LinkSource, linkSource } from '@/platform/links/types'

export const SHOPEEPAY_LANDING_ROUTE = 'ShopeepayLandingScreen'

/**
 * Incoming links. The only rule serves the ShopeePay binding: a link containing "shopeepay" (exactly so
 * written) opens its landing page with the whole link. Links of the operator's own site are the route
 * table's business. Links can carry tokens, so none is written to the log.
 */
export class AppLinksHandler {
  constructor(private readonly source: LinkSource = linkSource.get()) {}

  async initialize(): Promise<void> {
    this.source.subscribe(
      (link) => this.handleLinkData(link),
      (e) => serviceError('Dynamic Link Handler: ', e),
    )
  }

  /**
   * The link the app was opened with. It arrives before the app frame exists, so the root view hands it
   * over once its navigator is mounted; otherwise a return from the wallet would be lost.
   */
  handleInitialLink(): void {
    const link = this.source.initialLink()
    if (link) this.handleLinkData(link)
  }

  handleLinkData(link: string): void {
    serviceLog('Dynamic Link Service: link received')
    const navigator = navigatorKey.currentState
    if (link.includes('shopeepay') && navigator) void navigator.pushNamed(SHOPEEPAY_LANDING_ROUTE, link)
  }
}
