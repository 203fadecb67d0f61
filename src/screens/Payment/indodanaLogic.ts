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
