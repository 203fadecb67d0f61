import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { base64 } from '@scure/base'

/** The synchronous hashes behind request signing and hashed identifiers (apart from the cipher, which the
 * first page needs while these are only needed once a signed call or an analytics registration runs). */

/** HMAC-SHA256 of the UTF-8 message with the UTF-8 key, as standard Base64 (44 characters). */
export function hmacSha256Base64(key: string, message: string): string {
  return base64.encode(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)))
}

/** SHA-256 of the UTF-8 text as 64 lower-case hexadecimal digits. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)))
}
