import type { SecurityHeaderOptions } from './securityHeaders.mjs'

export const OUTSIDE_PARTIES: Set<string>
export function checkUpstream(key: string, target: unknown): URL
export function renderNginxConf(
  services: Record<string, unknown>,
  /** Where it serves from, and the security headers' options (`headerOptions` of the build's settings). */
  options?: { root?: string; listen?: string; serverName?: string } & SecurityHeaderOptions,
): string
