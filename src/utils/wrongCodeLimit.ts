import type { JsonMap } from '@/config/Network'

/**
 * How many wrong one-time codes an OTP page takes before it stops sending them: as many as the
 * service says are left (a refusal's "remainingAttempts"), or else five in all. Once they are used up
 * the page sends no code and keeps showing the service's message until a new code is asked for.
 */

/** Wrong codes a page takes when the service does not say how many are left. */
export const WRONG_CODES_ALLOWED = 5

/** The services' reply code of a wrong code. */
export const WRONG_CODE = '20302'

/** A code the service refused: its reply code, how many attempts it says are left, its message. */
export interface CodeRefusal {
  code?: unknown
  remainingAttempts?: number
  message: string
}

/** The attempts a refusal's payload says are left, when it says so. */
export function remainingAttempts(payload: unknown): number | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined
  const raw = (payload as JsonMap).remainingAttempts
  const left = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return typeof left === 'number' && Number.isFinite(left) ? Math.max(0, Math.floor(left)) : undefined
}

/** The refusal of a reply, with the message the page shows for it. */
export function codeRefusal(reply: JsonMap, message: string): CodeRefusal {
  return { code: reply.code, remainingAttempts: remainingAttempts(reply.payload), message }
}

/** The count of one page's wrong codes since its last code was sent. */
export class WrongCodeLimit {
  private wrong = 0
  /** The message shown while no code may be sent; undefined while codes may be sent. */
  lockedMessage: string | undefined

  get locked(): boolean {
    return this.lockedMessage !== undefined
  }

  /** A refused code: a wrong one (its reply code, or a count of attempts left) counts. */
  refused(refusal: CodeRefusal): void {
    const left = refusal.remainingAttempts
    if (left === undefined && String(refusal.code ?? '').trim() !== WRONG_CODE) return
    this.wrong += 1
    const usedUp = left !== undefined ? left <= 0 : this.wrong >= WRONG_CODES_ALLOWED
    if (usedUp) this.lockedMessage = refusal.message || 'errorMessage.wrongCodesUsedUp'
  }

  /** A new code was sent: every attempt is there again. */
  reset(): void {
    this.wrong = 0
    this.lockedMessage = undefined
  }
}
