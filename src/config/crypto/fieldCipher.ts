import { cbc } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { base64 } from '@scure/base'

/**
 * The synchronous primitives behind field enciphering and request signing. The back end shares the
 * key and vector, so equal inputs must give equal outputs: no random vector here on purpose.
 */

function keyBytes(text: string, what: string): Uint8Array {
  const bytes = utf8ToBytes(text)
  if (bytes.length !== 16) throw new Error(`${what} must be 16 bytes`)
  return bytes
}

/** AES-128-CBC with PKCS#7 padding, as standard Base64. A new cipher instance per call (they encrypt once). */
export function aesCbcEncryptBase64(plain: string, key: string, iv: string): string {
  return base64.encode(cbc(keyBytes(key, 'key'), keyBytes(iv, 'vector')).encrypt(utf8ToBytes(plain)))
}

/** The inverse of `aesCbcEncryptBase64`; throws on bad Base64 or bad padding. */
export function aesCbcDecryptBase64(cipherText: string, key: string, iv: string): string {
  return bytesToUtf8(cbc(keyBytes(key, 'key'), keyBytes(iv, 'vector')).decrypt(base64.decode(cipherText)))
}

/** HMAC-SHA256 of the UTF-8 message with the UTF-8 key, as standard Base64 (44 characters). */
export function hmacSha256Base64(key: string, message: string): string {
  return base64.encode(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)))
}

/** SHA-256 of the UTF-8 text as 64 lower-case hexadecimal digits. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)))
}
