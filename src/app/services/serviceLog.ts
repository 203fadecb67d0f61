/**
 * The app's debug log. It is handed names of what happened, never values: push data, links, replies,
 * records, notification payloads and tokens can carry personal data and credentials. Silent in
 * production builds and in unit tests (a test reads the lines through `captureLog`).
 */
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test'

let capture: ((line: string) => void) | undefined

/** Hands every line logged from now on to `sink` as well; `captureLog()` stops. */
export function captureLog(sink?: (line: string) => void): void {
  capture = sink
}

/** The text of a caught error: an Error's message, anything else printed. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export function serviceLog(message: string): void {
  capture?.(message)
  if (enabled) console.debug(message)
}

export function serviceError(message: string, error: unknown): void {
  capture?.(message)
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
