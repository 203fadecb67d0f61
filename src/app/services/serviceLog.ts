/**
 * The debug log of the app services. Push data, links, notification payloads and tokens are never handed
 * to it: they can carry personal data and credentials. Silent in production builds and in unit tests.
 */
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test'

export function serviceLog(message: string): void {
  if (enabled) console.debug(message)
}

export function serviceError(message: string, error: unknown): void {
  if (!enabled) return
  console.warn(message + (error instanceof Error ? error.message : String(error)))
}
