import { failureMessageKey, outcomeOf } from '@/config/failureReply'
/**
 * The wallet opening road: the terms page registers and asks for a code, the code page checks it, the PIN
 * page stores the PIN. Each step is a function of its deps, so it is tested without a page.
 */
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'

const ok = (reply: JsonMap) => outcomeOf(reply).ok

/** The code's validity in whole seconds; 0 (the resend link at once) when the reply carries none. */
export function expiryOf(reply: JsonMap): number {
  const text = String((reply.payload as JsonMap | null | undefined)?.expiry ?? '').trim()
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}

export interface ActivationDeps {
  register(): Promise<JsonMap>
  getOtp(): Promise<JsonMap>
  showError(message: string): void
  openCode(argument: DataType): void
}

/** The terms page's button: nothing is sent until the terms are accepted; a refusal stops the road. */
export async function submitActivation(
  accepted: boolean,
  phone: string,
  deps: ActivationDeps,
): Promise<void> {
  if (!accepted) return deps.showError('requiredTermCondition')
  const registered = await deps.register()
  if (!ok(registered)) return deps.showError(failureMessageKey(registered))
  const code = await deps.getOtp()
  if (!ok(code)) return deps.showError(failureMessageKey(code))
  deps.openCode(new DataType({ phone, timer: expiryOf(code) }))
}

export interface CodeDeps {
  validateOtp(body: { otp: string }): Promise<JsonMap>
  encrypt(text: string): string
  showError(message: string): void
  openPin(): void
}

/**
 * The code page's button: the message key to show under the cells ("" for none), and whether the
 * service refused the code, so the page empties the cells for the next one (a refused code left in
 * them would only be sent again).
 */
export async function submitCode(
  code: string,
  deps: CodeDeps,
): Promise<{ message: string; refused: boolean }> {
  if (code === '') return { message: 'errorMessage.invalidOtp', refused: false }
  const reply = await deps.validateOtp({ otp: deps.encrypt(code) })
  if (ok(reply)) {
    deps.openPin()
    return { message: '', refused: false }
  }
  deps.showError(failureMessageKey(reply))
  return { message: '', refused: true }
}

/** The PIN page's messages under the first and the second entry, tested in order; null when both are fine. */
export function pinMessages(pin: string, confirmation: string): { first: string; second: string } | null {
  if (pin === '') return { first: 'errorMessage.pinInvalid', second: '' }
  if (confirmation === '') return { first: '', second: 'errorMessage.pinRepeatInvalid' }
  if (pin !== confirmation) return { first: '', second: 'errorMessage.pinNotSame' }
  return null
}
