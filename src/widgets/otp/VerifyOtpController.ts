import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { WrongCodeLimit } from '@/utils/wrongCodeLimit'

/** The outcome of a verify or resend action: nothing from verify means the code was accepted. */
export interface OtpValidationResult {
  isSuccess: boolean
  errorMessage?: string | null
  errorCode?: string | null
  /** The attempts the service says are left after a refused code, when it says so. */
  remainingAttempts?: number
}

export interface VerifyOtpDeps {
  onVerify(code: string): Promise<OtpValidationResult | null | undefined>
  onResend(): Promise<OtpValidationResult>
  /** Seconds before a new code may be asked for. */
  windowSeconds: number
  /** Closes the sheet with true after an accepted code. */
  close(result: true): void
  /** The danger toast of a rejected code (a translation key or the server's text). */
  showErrorToast(message: string): void
  /** The plain snack bar of a failed resend. */
  showSnack(message: string): void
  /** Maps a server error code to a message key, falling back to `fallback`. */
  messageFor(code: string | null | undefined, fallback: string | null | undefined): string
  /** Puts the typing focus in the emptied code field, so the next code is typed with no tap. */
  focusCode(): void
}

export const otpLength = 4

/**
 * State of the e-mail OTP sheet: the typed code, one resend countdown at a time, one check at a time,
 * and the count of wrong codes: once the service's (or five) are used up, no code is checked until a
 * new one is asked for. `errorTick` changes on every rejected code so the field can shake.
 */
export class VerifyOtpController extends ChangeNotifier {
  code = ''
  isLoading = false
  remainingSeconds: number
  canResend = false
  errorShown = false
  private isResending = false
  private readonly wrongCodes = new WrongCodeLimit()
  private timer: ReturnType<typeof setInterval> | undefined
  private errorTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly deps: VerifyOtpDeps) {
    super()
    this.remainingSeconds = deps.windowSeconds
  }

  get canVerify(): boolean {
    return this.code.length >= otpLength && !this.isLoading && !this.wrongCodes.locked
  }

  /** Whether the wrong codes are used up until a new code is asked for. */
  get locked(): boolean {
    return this.wrongCodes.locked
  }

  startTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = setInterval(() => {
      if (this.remainingSeconds !== 0) {
        this.remainingSeconds -= 1
      } else {
        clearInterval(this.timer)
        this.timer = undefined
        this.canResend = true
      }
      this.notifyListeners()
    }, 1000)
  }

  setCode(code: string): void {
    this.code = code
    this.notifyListeners()
  }

  setLoading(value: boolean): void {
    this.isLoading = value
    this.notifyListeners()
  }

  async verify(): Promise<void> {
    if (this.wrongCodes.locked) {
      this.deps.showErrorToast(this.wrongCodes.lockedMessage ?? '')
      return
    }
    if (!this.canVerify) return
    const code = this.code
    this.setLoading(true)
    try {
      let result: OtpValidationResult | null | undefined
      try {
        result = await this.deps.onVerify(code)
      } catch {
        this.deps.showErrorToast('errorMessageDefault')
        return
      }
      if (this.isDisposed) return
      if (!result) {
        this.deps.close(true)
        return
      }
      // a refused code is not typed over: the field empties and takes the next one at once
      this.code = ''
      this.showError()
      this.deps.focusCode()
      const message = this.deps.messageFor(result.errorCode, result.errorMessage)
      this.wrongCodes.refused({
        code: result.errorCode,
        remainingAttempts: result.remainingAttempts,
        message,
      })
      this.deps.showErrorToast(message)
    } finally {
      this.setLoading(false)
    }
  }

  private showError(): void {
    this.errorShown = true
    this.notifyListeners()
    if (this.errorTimer !== undefined) clearTimeout(this.errorTimer)
    this.errorTimer = setTimeout(() => {
      this.errorShown = false
      this.notifyListeners()
    }, 2000)
  }

  /** A tap on the resend link; ignored while the countdown runs or a resend is on its way. */
  async resend(): Promise<void> {
    if (!this.canResend || this.isResending) return
    this.isResending = true
    try {
      const result = await this.deps.onResend()
      if (this.isDisposed) return
      if (result.isSuccess) {
        this.wrongCodes.reset()
        this.canResend = false
        this.remainingSeconds = 60
        this.notifyListeners()
        this.startTimer()
      } else {
        this.deps.showSnack(result.errorMessage || 'errorMessageDefault')
      }
    } catch {
      this.deps.showSnack('errorMessageDefault')
    } finally {
      this.isResending = false
    }
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    if (this.errorTimer !== undefined) clearTimeout(this.errorTimer)
    super.dispose()
  }
}
