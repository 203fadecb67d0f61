import { cbc } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import { base64 } from '@scure/base'

/**
 * The synchronous cipher behind field enciphering. The back end shares the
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
