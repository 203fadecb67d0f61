export const OUTSIDE_PARTIES: Set<string>
export function checkUpstream(key: string, target: unknown): URL
export function renderNginxConf(
  services: Record<string, unknown>,
  options?: {
    root?: string
    listen?: string
    serverName?: string
    /** Google sign-in is on: its origin is allowed by the Content-Security-Policy. */
    googleSignIn?: boolean
    /** Outside origins the app calls itself (absolute base URLs). */
    connect?: string[]
  },
): string
