/** Turns caught errors into the translation key of a message a traveller can understand. */
export class HelperUtils {
  getFriendlyErrorMessage(error: unknown): string {
    if (isNamed(error, 'TimeoutError')) return 'generalError.timeoutException'
    if (isSocketError(error)) return 'generalError.socketException'
    if (error instanceof SyntaxError || isNamed(error, 'FormatException'))
      return 'generalError.formatException'
    const text = String(error).toLowerCase()
    if (text.includes('unauthorized')) return 'generalError.unauthorized'
    if (text.includes('500')) return 'generalError.contains.500'
    if (text.includes('timeout')) return 'generalError.contains.timeout'
    return 'generalError.contains.default'
  }
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name
}

// fetch() rejects with a TypeError when the network cannot be reached; other code names it NetworkError.
function isSocketError(error: unknown): boolean {
  if (isNamed(error, 'NetworkError') || isNamed(error, 'SocketException')) return true
  return error instanceof TypeError && /failed to fetch|network|load failed/i.test(error.message)
}

/** The operator logo of a train ticket card: commuter trains, the main operator, else the airport rail. */
export function getIconTicketCard(domain: string | null | undefined, { isSorvi = false } = {}): string {
  if (isSorvi) return 'assets/images/icons/iconTarvoCommuter.png'
  if (domain === null || domain === undefined) return 'assets/images/logo/logoTarvo.png'
  if (domain === '2') return 'assets/images/icons/iconTarvoCommuter.png'
  return 'assets/images/logo/logoAerlo.png'
}
