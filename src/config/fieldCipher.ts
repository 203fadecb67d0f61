import { Network } from './Network'

/**
 * The client's field cipher: the enciphered text of a value a request carries inside its body (a
 * password, a code, an order item's field), as the HTTP client enciphers its headers. Screens and their
 * flows take it from here (or from their deps), never the HTTP client itself.
 */
export function encipherField(value: unknown): string {
  return Network.encryptor(value)
}
