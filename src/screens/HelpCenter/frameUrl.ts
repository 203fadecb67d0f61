/** A page the app may frame: an https address, or one of the app's own origin. Anything else: undefined. */
export function frameUrl(url: string, origin = globalThis.location?.origin ?? ''): string | undefined {
  if (!url) return undefined
  try {
    const parsed = new URL(url, origin || undefined)
    if (parsed.protocol === 'https:' || (origin !== '' && parsed.origin === origin)) return parsed.href
  } catch {
    // not an address
  }
  return undefined
}
