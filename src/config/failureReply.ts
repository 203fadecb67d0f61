/**
 * Failure replies: the map a holder builds from a caught error, the client's own failure maps, and the
 * one way a screen turns any failed reply into a text a traveller can read.
 *
 * Every failure keeps the reply-map shape {code, message}, with a code that is never "00". The client's
 * own maps carry a translation key (or the fixed texts of 404, 403 and 408) as message, never a reply
 * body, markup or a transport's own error text.
 */
import { errorText } from '@/app/services/serviceLog'
import type { JsonMap } from '@/utils/json'

/** The text of a caught error (the logger's, which sits below the replies). */
export { errorText }

/** The code of a failure that never reached a reply map of the server. */
export const ERROR_CODE = '-1'

/** The translation key of the "try again" action shown next to a failure. */
export const RETRY_KEY = 'tryAgain'

const KEY_PREFIX = 'generalError.'

/**
 * A failure map thrown out of a chain of requests, so that the holder's one catch answers the map
 * itself (with its own code and text key) instead of a "-1".
 */
export class FailureReplyError extends Error {
  constructor(readonly reply: JsonMap) {
    super(typeof reply.message === 'string' ? reply.message : String(reply.code))
  }
}

/**
 * The reply itself when the service accepted the call (code "00"); any other reply (a refusal, or one
 * of the client's own failure maps) is thrown as the failure map it is.
 */
export function acceptedReply(reply: JsonMap): JsonMap {
  if (reply.code !== '00') throw new FailureReplyError(reply)
  return reply
}

/**
 * The failure map of a caught error: {code: "-1", message: the error's text}; a thrown failure map
 * (`FailureReplyError`) is answered as it is.
 */
export function errorReply(error: unknown): JsonMap {
  if (error instanceof FailureReplyError) return error.reply
  return { code: ERROR_CODE, message: errorText(error) }
}

/**
 * The text key of a caught error, by its kind: a time-out, an unreachable server, an unreadable reply,
 * a refused sign-in or a server error named in its text; the general text for any other.
 */
export function errorKey(error: unknown): string {
  if (isNamed(error, 'TimeoutError')) return 'generalError.timeoutException'
  if (isSocketError(error)) return UNREACHABLE_KEY
  if (error instanceof SyntaxError || isNamed(error, 'FormatException')) return 'generalError.formatException'
  const text = String(error).toLowerCase()
  if (text.includes('unauthorized')) return 'generalError.unauthorized'
  if (text.includes('500')) return 'generalError.contains.500'
  if (text.includes('timeout')) return 'generalError.contains.timeout'
  return 'generalError.contains.default'
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name
}

// fetch() rejects with a TypeError when the network cannot be reached; other code names it NetworkError.
function isSocketError(error: unknown): boolean {
  if (isNamed(error, 'NetworkError') || isNamed(error, 'SocketException')) return true
  return error instanceof TypeError && /failed to fetch|network|load failed/i.test(error.message)
}

/** The failure map of a caught error told by its kind's text key (`errorKey`), never the error's own text. */
export function keyedErrorReply(error: unknown): JsonMap {
  return { code: ERROR_CODE, message: errorKey(error) }
}

/** The reply of `call`, or the failure map of what it threw (`errorReply`): a call that never throws. */
export async function guardedReply(call: () => Promise<JsonMap>): Promise<JsonMap> {
  try {
    return await call()
  } catch (error) {
    return errorReply(error)
  }
}

const UNREACHABLE_KEY = 'generalError.socketException'

/** The server could not be reached (no network, refused connection, broken transfer). */
export function unreachableReply(): JsonMap {
  return { code: ERROR_CODE, message: UNREACHABLE_KEY }
}

/**
 * True only for a call that never reached the server (`unreachableReply`, or a caught network error
 * told by its key): the one failure a page tells as no connection. A reply the server gave is never
 * one, whatever it said: a refusal, an HTTP status of its own (404, 403, a 5xx), a body that could not
 * be read. `isClientFailure` is the wider test of a failure no reply map stands behind.
 */
export function isUnreachable(reply: JsonMap | null | undefined): boolean {
  return reply?.code === ERROR_CODE && reply.message === UNREACHABLE_KEY
}

/** No answer in time (or the server's own 408). */
export function timeoutReply(): JsonMap {
  return { code: 408, message: 'Request time out' }
}

/**
 * A reply whose body is not a JSON value. Its status still says what happened: a server error page
 * (5xx), a time-out page of a proxy (408, the time-out map) or a refused sign-in (401) get their own
 * texts; any other unreadable body is the data that could not be read.
 */
export function unreadableReply(status: number): JsonMap {
  if (status === 408) return timeoutReply()
  if (status === 401) return { code: status, message: 'generalError.unauthorized' }
  return {
    code: status,
    message: status >= 500 ? 'generalError.contains.500' : 'generalError.formatException',
  }
}

/**
 * The operator's refusals the app has its own words for: its services answer them in Indonesian free
 * text under a general code, so they are known by their wording. Shown in the app's language, where
 * the service's text would put Indonesian on an English page.
 */
const KNOWN_REFUSALS: ReadonlyArray<[wording: RegExp, key: string]> = [
  // "Kode bayar 770000000001 sudah dibayar", "Pesanan hotel … sudah dibayar"
  [/\bsudah dibayar$/i, 'generalError.refusal.alreadyPaid'],
  [/^nomor meter tidak terdaftar$/i, 'generalError.refusal.meterUnknown'],
  [/^nomor tujuan tidak valid$/i, 'generalError.refusal.numberInvalid'],
  // "Kode OTP salah", "Kode OTP salah atau kedaluwarsa"
  [/^kode otp salah( atau kedaluwarsa)?$/i, 'generalError.refusal.otpWrong'],
  // "Kode bayar … tidak ditemukan", and the bare "Not found" of a route that is not there
  [/^(kode bayar\b.* tidak ditemukan|not found)$/i, 'generalError.refusal.notFound'],
]

/** The app's own text key for a refusal the app knows by its wording, or undefined. */
export function knownRefusalKey(message: unknown): string | undefined {
  if (typeof message !== 'string') return undefined
  const wording = message.trim()
  return KNOWN_REFUSALS.find(([pattern]) => pattern.test(wording))?.[1]
}

/**
 * The translation key (or the server's own message) to show for a failed reply. The server's message
 * of a server reply map is shown as it came (a text that is not a key passes translation unchanged),
 * but for a refusal the app knows (`knownRefusalKey`), which gets the app's own words; the client's own
 * failures and caught errors get a "generalError." key. "" for a success. `fallback` stands in for the
 * general text when a refusal of the service came with no message of its own.
 */
export function failureMessageKey(reply: JsonMap | null | undefined, fallback?: string): string {
  const key = messageKeyOf(reply)
  return fallback && key === DEFAULT_KEY && !isClientFailure(reply) ? fallback : key
}

/** The one general text of a failure that has no words of its own. */
export const DEFAULT_FAILURE_KEY = 'generalError.contains.default'
const DEFAULT_KEY = DEFAULT_FAILURE_KEY

function messageKeyOf(reply: JsonMap | null | undefined): string {
  const code = reply?.code
  const message = reply?.message
  if (code === '00') return ''
  if (typeof message === 'string' && message.startsWith(KEY_PREFIX)) return message
  if (typeof code === 'number') {
    if (code === 408) return 'generalError.timeoutException'
    if (code >= 500) return 'generalError.contains.500'
    if (code === 401) return 'generalError.unauthorized'
    return 'generalError.contains.default'
  }
  if (code === ERROR_CODE || typeof code !== 'string') {
    const text = typeof message === 'string' ? message.toLowerCase() : ''
    if (text.includes('unauthorized')) return 'generalError.unauthorized'
    if (text.includes('500')) return 'generalError.contains.500'
    if (text.includes('timeout') || text.includes('time out')) return 'generalError.contains.timeout'
    return 'generalError.contains.default'
  }
  return refusalKey(message)
}

/** The text of a service's refusal: the app's words for one it knows, else its own, else the default. */
function refusalKey(message: unknown): string {
  const known = knownRefusalKey(message)
  if (known) return known
  return typeof message === 'string' && message.trim() !== '' ? message : DEFAULT_FAILURE_KEY
}

/**
 * What a call answers a screen: the accepted reply's value, or the failure with the text key (or the
 * service's own message) to show and the reply it came from. Screens branch on `ok`; only the holders
 * and this module know which reply code means accepted.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string; reply: JsonMap }

/**
 * The failed outcome of a reply its holder refuses by a rule of its own, whatever its code said (an
 * account holder who is none of the passengers, a booking that cannot be read): `message`, the text key
 * of that rule, or else the reply's own words told as a refusal's.
 */
export function refusedOutcome(reply: JsonMap, message?: string): Outcome<never> {
  return { ok: false, message: message ?? refusalKey(reply.message), reply }
}

/** True when the service accepted the call (code "00"). */
export function isAccepted(reply: JsonMap | null | undefined): boolean {
  return reply?.code === '00'
}

/**
 * The outcome of a reply: `read` of an accepted reply (the reply itself without one), or the failure
 * with `failureMessageKey`'s text; `fallback` stands in for the general text when a refusal came with
 * no message of its own.
 */
export function outcomeOf(reply: JsonMap): Outcome<JsonMap>
export function outcomeOf<T>(reply: JsonMap, read: (reply: JsonMap) => T, fallback?: string): Outcome<T>
export function outcomeOf<T>(
  reply: JsonMap,
  read: (reply: JsonMap) => T = (r) => r as T,
  fallback?: string,
): Outcome<T> {
  if (isAccepted(reply)) return { ok: true, value: read(reply) }
  return { ok: false, message: failureMessageKey(reply, fallback), reply }
}

/**
 * True for a failure that no server reply map stands behind: the client's own maps (numeric code) and
 * caught errors ("-1"). Callers that treat "the call failed" apart from "the server said no" test this.
 */
export function isClientFailure(reply: JsonMap | null | undefined): boolean {
  return typeof reply?.code === 'number' || reply?.code === ERROR_CODE
}

/**
 * The outcome of a reply of the services that answer their result under "status" (the hotel partner,
 * the trip planner): accepted on "00"; a refusal becomes the failure map {code: its status, message}, and
 * the client's own failure maps stay as they are.
 */
export function statusOutcome(reply: JsonMap): Outcome<JsonMap> {
  if (reply.status === '00') return { ok: true, value: reply }
  if ('code' in reply) return outcomeOf(reply)
  const message = typeof reply.message === 'string' ? reply.message : ''
  const status = reply.status
  return outcomeOf({ code: typeof status === 'string' ? status : ERROR_CODE, message })
}

/**
 * The failure map of a reply of the services that answer their result under "status" (the hotel
 * partner, the parcel service, the promotions' HTTP status): the client's own failure map as it is, a
 * refusal as {code: its status, message}.
 */
export function statusFailure(reply: JsonMap): JsonMap {
  if ('code' in reply) return reply
  const { status, message } = reply
  return {
    code: typeof status === 'number' ? status : String(status ?? ''),
    message: typeof message === 'string' ? message : String(message ?? ''),
  }
}

/**
 * The refusals a road answers in a way of its own (a page of its own, a text of its own), by the
 * services' reply code. A road asks `isRefusal(reply, name)`; the codes stay here.
 */
export const REFUSAL_CODES = {
  /** The address is already a member's. */
  emailTaken: '20115',
  /** A partner sign-in (Google, Apple) of an address with no member yet: it registers with a one-time code. */
  partnerUnregistered: '20102',
  /** A partner sign-in of an address whose member is yet to be bound to the partner account. */
  partnerToBind: '20132',
  /** A member without a password yet: the set-password road. */
  passwordNotSet: '20134',
  /** The member must choose a new password before going on. */
  passwordMustReset: '20137',
  /** The new password is one the member used before. */
  passwordUsedBefore: '20138',
  /** The booking's session ran out before it was sent. */
  bookingSessionExpired: '30104',
} as const

export type RefusalName = keyof typeof REFUSAL_CODES

/** True when the service refused the call with the refusal `name`. */
export function isRefusal(reply: JsonMap | null | undefined, name: RefusalName): boolean {
  const code = reply?.code
  return (typeof code === 'string' || typeof code === 'number') && String(code) === REFUSAL_CODES[name]
}

/**
 * The reduction checks answer under "status": a reduction was found on "00" for an identity number
 * (16 digits) and on "000" for an employee number.
 */
export function reductionFound(reply: JsonMap, byIdentityNumber: boolean): boolean {
  return reply.status === (byIdentityNumber ? '00' : '000')
}

/**
 * The partners that answer in HTTP's own codes (the partner-membership platform's "code", the invoice
 * page's status): 200 answered what was asked, 401 refused the partner token.
 */
export function answeredOk(code: unknown): boolean {
  return code === 200
}

/**
 * The text of a failed reply of a partner that answers in HTTP codes with words of its own: the
 * partner's message as it came (`fallback` when it gave none), but a call that failed on the way (a
 * time-out, a partner not reached, a caught error, an unreadable reply) gets the app's own words.
 */
export function partnerFailureKey(reply: JsonMap, fallback: string): string {
  const { code, message } = reply
  const failedOnTheWay =
    code === ERROR_CODE || code === 408 || (typeof message === 'string' && message.startsWith(KEY_PREFIX))
  if (failedOnTheWay) return failureMessageKey(reply)
  return typeof message === 'string' && message.trim() !== '' ? message : fallback
}

/** A partner's HTTP code of a request it carried out: 200, 201, 202 or 204. */
export function carriedOut(code: unknown): boolean {
  return code === 200 || code === 201 || code === 202 || code === 204
}

/** A partner's HTTP code of a refused partner token (401): sign in to the partner again and ask once more. */
export function partnerTokenRefused(code: unknown): boolean {
  return code === 401
}

/** The paid test of a payment inquiry's record (and the one-shot checks: sockets, OTP): exactly "paid", or status "2". */
export function isPaidNow(data: JsonMap | undefined): boolean {
  return data?.bookingstatus === 'paid' || String(data?.status ?? '') === '2'
}
