import { printedForm } from './printedForm'

/**
 * The wire form of one checkout item: its data as "key=value" entries in the map's order joined by ",",
 * nested maps as "{k: v}", lists as "[a, b]", none as "null". Nothing is escaped: the back end reads the
 * text back by the same rule.
 */
export function checkoutItemText(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([key, value]) => `${key}=${printedForm(value)}`)
    .join(',')
}

/**
 * The item text enciphered, trimmed and with all white space removed. The cipher has a fixed key and
 * vector, so equal items give equal texts (the checkout cache relies on that).
 */
export function encipheredCheckoutItem(
  data: Record<string, unknown>,
  encipher: (text: string) => string,
): string {
  return encipher(checkoutItemText(data)).trim().replace(/\s+/g, '')
}
