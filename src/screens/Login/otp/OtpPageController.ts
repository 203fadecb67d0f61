import { errorText } from '@/config/failureReply'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import type { OtpWindow, OtpWindowName } from '@/providers/masterData/StartupStore'

/** Length of every account one-time code. */
export const OTP_LENGTH = 4

/** Countdown used when the resend windows have not been loaded yet. */
export const DEFAULT_WINDOW_SECONDS = 60

/**
 * Seconds of a resend window. An unloaded window (no "value") counts as the 60-second default; a value
 * of 0 counts as 60 seconds only on pages with the zero rule, else the resend control shows at once.
 */
export function windowSeconds(window: OtpWindow | undefined, { zeroRule }: { zeroRule: boolean }): number {
  const value = window?.value
  if (value === undefined || !Number.isFinite(value) || value < 0) return DEFAULT_WINDOW_SECONDS
  if (value === 0) return zeroRule ? DEFAULT_WINDOW_SECONDS : 0
  return Math.floor(value)
}

/** The window of a flow word: every word containing "register" in any letter case ("basicRegister" too) counts down the registration window. */
export function windowNameForTypepage(typepage: string): OtpWindowName {
  return typepage.toLowerCase().includes('register') ? 'otpRegistrationWindow' : 'otpPhoneSignInWindow'
}

export function readWindow(masterData: MasterDataProvider | undefined, name: OtpWindowName): OtpWindow {
  return masterData?.startup.otpWindows[name] ?? {}
}

/**
 * The state every account OTP page shares: the last complete code, the message under the cells, the
 * destination, one resend countdown, and the submitting and requesting flags that keep the continue
 * button and the resend control from being used twice.
 */
export class OtpPageController extends ChangeNotifier {
  code = ''
  message = ''
  destination = ''
  submitting = false
  requesting = false
  remaining = 0
  private timer: ReturnType<typeof setInterval> | undefined

  /** Whether the resend control is offered. */
  get canResend(): boolean {
    return this.remaining === 0 && !this.requesting
  }

  /** (Re)starts the one countdown of the page; a running countdown is cancelled first. */
  startCountdown(seconds: number, destination?: string): void {
    this.stopTimer()
    if (destination !== undefined) this.destination = destination
    this.remaining = Math.max(0, Math.floor(seconds))
    this.requesting = false
    this.notifyListeners()
    if (this.isDisposed) return
    this.timer = setInterval(() => {
      if (this.remaining === 0) {
        this.stopTimer()
        return
      }
      this.remaining -= 1
      this.notifyListeners()
    }, 1000)
  }

  setDestination(destination: string): void {
    this.destination = destination
    this.notifyListeners()
  }

  setMessage(message: string): void {
    this.message = message
    this.notifyListeners()
  }

  /**
   * What the cells hold now: a complete code is kept, anything shorter clears the kept code, so a code
   * the traveller has started to correct is never sent as it was before.
   */
  storeCode(cells: string): void {
    const code = cells.length === OTP_LENGTH ? cells : ''
    if (code === this.code) return
    this.code = code
    this.notifyListeners()
  }

  /**
   * A resend: `request` sends the code request and answers whether the countdown should start again
   * (and from how many seconds); the entered code and the message stay as they are.
   */
  async resend(request: () => Promise<number | undefined>): Promise<void> {
    if (!this.canResend) return
    this.requesting = true
    this.notifyListeners()
    let restart: number | undefined
    try {
      restart = await request()
    } catch (error) {
      console.debug('OTP resend failed', error)
    }
    if (this.isDisposed) return
    if (restart === undefined) {
      this.requesting = false
      this.notifyListeners()
    } else {
      this.startCountdown(restart)
    }
  }

  /**
   * The continue button: an empty code shows "errorMessage.invalidOtp" and sends nothing; otherwise
   * `send` submits the code and answers the message to show under the cells (undefined for none).
   * Submitting stays set until `send` has finished, follow-up calls and navigation included.
   */
  async submit(send: (code: string) => Promise<string | undefined>): Promise<void> {
    if (this.submitting) return
    this.message = ''
    this.submitting = true
    this.notifyListeners()
    try {
      if (this.code === '') {
        this.message = 'errorMessage.invalidOtp'
      } else {
        const message = await send(this.code)
        if (message !== undefined) this.message = message
      }
    } catch (error) {
      this.message = errorText(error)
    } finally {
      this.submitting = false
      this.notifyListeners()
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  /** Leaving the page cancels the countdown (nothing to cancel when it never started). */
  override dispose(): void {
    this.stopTimer()
    super.dispose()
  }
}
