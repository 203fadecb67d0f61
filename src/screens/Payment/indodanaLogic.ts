import type { PartnerPageSession, PaymentPagePort } from '@/platform/paymentPage/types'
import { openPartnerPage, type PartnerPageOpening } from '@/utils/webAddress'

/**
 * The pay-later page's end: the operator's payment landing page with the success status, exactly
 * "https://<host>/payment/landing-page?status=1" on the live or the test host, nothing before or after
 * (another status, query key, port, fragment or user part does not match).
 */
export function isIndodanaLanding(address: string, hosts: readonly string[]): boolean {
  return hosts.some((host) => host !== '' && address === `https://${host}/payment/landing-page?status=1`)
}

/** How long the landing page shows before the app goes home. */
export const LANDING_DELAY_MS = 5000

export interface IndodanaPageDeps {
  paymentPage: PaymentPagePort
  /**
   * The readers of the landing page's live and test hosts (deployment settings). Each is read on its
   * own: a deployment without the test host still recognises the live landing page.
   */
  landingHosts(): Array<() => string>
  goHome(): void
  wait?: (ms: number) => Promise<void>
}

/**
 * The pay-later partner's page, opened from the traveller's tap. Each address the page reaches is
 * tested; the success landing goes home after a short pause.
 */
export class IndodanaPageFlow {
  private session: PartnerPageSession | undefined
  private landed = false
  private disposed = false

  constructor(private readonly deps: IndodanaPageDeps) {}

  /** "blocked" when no page could be opened (no address, or a blocked pop-up), "refused" when unsafe. */
  open(redirectUrl: string | undefined): PartnerPageOpening['outcome'] {
    if (!redirectUrl) return 'blocked'
    const opening = openPartnerPage(this.deps.paymentPage, { kind: 'url', url: redirectUrl })
    if (!opening.session) return opening.outcome
    this.session?.close()
    this.session = opening.session
    this.session.onAddress((address) => void this.onAddress(address))
    return opening.outcome
  }

  async onAddress(address: string): Promise<void> {
    const hosts = this.deps.landingHosts().flatMap((read) => {
      try {
        return [read()]
      } catch {
        return []
      }
    })
    if (this.landed || this.disposed || !isIndodanaLanding(address, hosts)) return
    this.landed = true
    await (this.deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms))))(LANDING_DELAY_MS)
    if (this.disposed) return
    this.session?.close()
    this.deps.goHome()
  }

  dispose(): void {
    this.disposed = true
    this.session?.close()
  }
}
