import { errorText } from '@/config/failureReply'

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
  console.warn(message + describeError(error))
}

/**
 * The text logged for an error. A parse error is logged by its kind only: its message quotes the text
 * that did not parse, which can be a reply body.
 */
export function describeError(error: unknown): string {
  if (error instanceof SyntaxError) return error.name
  return errorText(error)
}
