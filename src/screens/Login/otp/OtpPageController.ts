import { serviceLog } from '@/app/services/serviceLog'
import { errorText } from '@/config/failureReply'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import type { OtpWindow, OtpWindowName } from '@/providers/masterData/StartupStore'
import { type CodeRefusal, WrongCodeLimit } from '@/utils/wrongCodeLimit'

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
 * What a page's submission answers: nothing (accepted), a message to show, or a refused code with its
 * message (`codeRefusal` of the reply), which counts towards the page's wrong codes.
 */
export type OtpSubmitOutcome = string | CodeRefusal | undefined

/**
 * The state every account OTP page shares: the last complete code, the message under the cells, the
 * destination, one resend countdown, the submitting and requesting flags that keep the continue
 * button and the resend control from being used twice, and the count of wrong codes: once the
 * service's (or five) are used up, no code is sent until a new one is asked for.
 */
export class OtpPageController extends ChangeNotifier {
  code = ''
  message = ''
  destination = ''
  submitting = false
  requesting = false
  remaining = 0
  /**
   * The build of the cells: a refused code empties them (the view draws them anew for each build), so
   * the next code is typed into empty cells instead of over the refused one.
   */
  entry = 0
  private readonly wrongCodes = new WrongCodeLimit()
  private timer: ReturnType<typeof setInterval> | undefined

  /** Whether the wrong codes are used up: the continue button sends nothing until a new code. */
  get locked(): boolean {
    return this.wrongCodes.locked
  }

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
    } catch {
      serviceLog('OTP resend failed')
    }
    if (this.isDisposed) return
    if (restart === undefined) {
      this.requesting = false
      this.notifyListeners()
    } else {
      // a new code is on its way: the wrong codes count from nothing again
      if (this.wrongCodes.locked) this.message = ''
      this.wrongCodes.reset()
      this.startCountdown(restart)
    }
  }

  /**
   * The continue button: an empty code shows "errorMessage.invalidOtp" and sends nothing, as do used-up
   * wrong codes (their last message stays); otherwise `send` submits the code and answers what to show
   * under the cells; a refused code also empties the cells. Submitting stays set until `send` has finished,
   * follow-up calls and navigation included.
   */
  async submit(send: (code: string) => Promise<OtpSubmitOutcome>): Promise<void> {
    if (this.submitting) return
    if (this.wrongCodes.locked) {
      this.message = this.wrongCodes.lockedMessage ?? ''
      this.notifyListeners()
      return
    }
    this.message = ''
    this.submitting = true
    this.notifyListeners()
    try {
      if (this.code === '') {
        this.message = 'errorMessage.invalidOtp'
      } else {
        const outcome = await send(this.code)
        if (typeof outcome === 'object') {
          this.wrongCodes.refused(outcome)
          this.message = outcome.message
          this.code = ''
          this.entry += 1
        } else if (outcome !== undefined) this.message = outcome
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
