export const OUTSIDE_PARTIES: Set<string>
export function checkUpstream(key: string, target: unknown): URL
export function renderNginxConf(
  services: Record<string, unknown>,
  options?: { root?: string; listen?: string; serverName?: string },
): string
