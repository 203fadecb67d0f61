/**
 * Masks for the account's own data on screen: enough stays visible for the member to recognise the
 * value, never the whole of it.
 */

/** Every character but the last three becomes "*"; a text shorter than three comes back unchanged. */
export function maskPhoneNumber(text: string): string {
  if (text.length < 3) return text
  return '*'.repeat(text.length - 3) + text.slice(-3)
}

/**
 * The local part keeps its first two and its last character, the rest become "*"; the length stays.
 * A local part of three characters or fewer, or a text that is not one "@" between two parts, is left as it is.
 */
export function maskEmail(text: string): string {
  const parts = text.split('@')
  if (parts.length !== 2) return text
  const [local, domain] = parts
  const n = local.length
  if (n <= 3) return text
  return `${local.slice(0, 2)}${'*'.repeat(n - 3)}${local[n - 1]}@${domain}`
}

export const MaskUtils = { maskPhoneNumber, maskEmail }
