const messages: Record<string, string> = {
  '20302': 'changeEmailScreen.errCode20302',
  '20115': 'changeEmailScreen.errCode20115',
  '20122': 'ticketListScreen.tokenExpiredTitle',
}

export const ErrorMapper = {
  /** The translation key of a server error code, else `fallback`, else "". */
  getMessage(code: string | null | undefined, fallback?: string | null): string {
    const trimmed = code?.trim()
    if (trimmed !== undefined && Object.hasOwn(messages, trimmed)) return messages[trimmed]
    return fallback ?? ''
  },
}
