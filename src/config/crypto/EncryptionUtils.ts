import { getConfiguration } from '../EnvProd'
import { entertainmentSetting } from '../entertainmentSettings'
import { hmacSha256Base64, sha256Hex } from './fieldHash'

/**
 * The premium partner's login token for a member: Base64 of the compact JSON
 * {"guid", "username", "action": "AUTH", "signature"}, whose signature is the SHA-256 hex digest of
 * guid + username + "AUTH" + secret.
 */
export function eobToken(guid: string, secret: string, username: string): string {
  const signature = sha256Hex(`${guid}${username}AUTH${secret}`)
  const json = JSON.stringify({ guid, username, action: 'AUTH', signature })
  const bytes = new TextEncoder().encode(json)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

/** The wallet's request signature; made anew for each use. */
export class EncryptionUtils {
  readonly hmacSecret: string
  readonly hmacSecretLast: string

  constructor() {
    const env = getConfiguration()
    this.hmacSecret = env.hmacSecret
    this.hmacSecretLast = env.hmacSecretLast
  }

  /** Seconds since the Unix epoch as a 10-digit text: the first 10 digits of the microsecond count. */
  getTimeStamp(): string {
    return String(Date.now() * 1000).slice(0, 10)
  }

  /** The text the wallet signs: "TARVOPAY-<method>-<body>-<time>-<trailing secret>". */
  signatureText(method: string, bodyJson: string, timeStamp: string): string {
    return `TARVOPAY-${method}-${bodyJson}-${timeStamp}-${this.hmacSecretLast}`
  }

  /** The premium partner's token for `username` (the member's phone); the settings are read at the call. */
  async hmac256EOB(username: string): Promise<string> {
    return eobToken(entertainmentSetting('guidEob'), entertainmentSetting('secretKeyEob'), username)
  }

  /** Base64 HMAC-SHA256 over the signature text; `timeStamp` is the reading sent as the "time" header. */
  async hmac256TarvoPay(method: string, options: { bodyJson?: string; timeStamp: string }): Promise<string> {
    return hmacSha256Base64(
      this.hmacSecret,
      this.signatureText(method, options.bodyJson ?? '', options.timeStamp),
    )
  }
}

/** Process-wide hasher of user identifiers given to the marketing service. */
export class Encryptor {
  private static instance: Encryptor | undefined

  static get(): Encryptor {
    Encryptor.instance ??= new Encryptor()
    return Encryptor.instance
  }

  hashSHA256(text: string): string {
    return sha256Hex(text)
  }
}
