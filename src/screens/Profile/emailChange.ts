import { ErrorMapper } from '@/app/utils/ErrorMapper'
import type { TextStore } from '@/app/utils/Storage'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { MemberProvider } from '@/providers/MemberProvider'
import { changeToken, keepChangeToken } from '@/screens/Login/otp/accountFlowDeps'
import { text } from '@/utils/json'
import { TextEditingController } from '@/utils/TextEditingController'
import { Validation } from '@/utils/Validation'
import { remainingAttempts } from '@/utils/wrongCodeLimit'
import type { OtpValidationResult } from '@/widgets/VerifyOtpPopup'

/**
 * The e-mail change on one page, in two phases: a code to the current address gives a change token;
 * then a code to the new address, sent with that token, changes the address. Each code is typed in
 * the e-mail code sheet, which this controller feeds through `verify` and `resend`.
 */

export interface EmailChangeDeps {
  member: MemberProvider
  navigator: NavigatorState
  /** A danger or success toast of a text key or the server's text. */
  toast: (message: string, type: 'dangerNew' | 'success') => void
  /** Opens the code sheet for the address; answers true once a code was accepted. */
  openCodeSheet: (email: string) => Promise<boolean>
  clearFocus: () => void
  /** Registers the reloaded user with the marketing service. */
  setUserAnalytics: () => Promise<void> | void
  /** The device store, where the change keeps its change token; the app's by default. */
  store?: TextStore
  /** The pause before the wrong-address toast (the keyboard closes first). */
  wait?: (ms: number) => Promise<void>
}

const failed = 'changeEmailScreen.failedProcess'

export class EmailChangeController extends ChangeNotifier {
  /** The address field; every edit hides the error line again. */
  readonly field = new TextEditingController()
  /** Whether the error line may show: set by continue, cleared by the next edit. */
  errorShown = false
  formatValid = false
  /** false: the current address is asked for; true: the new one. */
  newPhase = false
  isLoading = false
  changed = false

  constructor(private readonly deps: EmailChangeDeps) {
    super()
    this.field.subscribe(() => {
      this.errorShown = false
      this.notifyListeners()
    })
  }

  get email(): string {
    return this.field.text
  }

  get isEmpty(): boolean {
    return this.email.trim() === ''
  }

  /** The field's error key, or "" while none shows. */
  get errorText(): string {
    return this.errorShown && !this.isEmpty && !this.formatValid ? 'changeEmailScreen.errEmail' : ''
  }

  edit(text: string): void {
    this.field.text = text
  }

  /** The continue action: checks the address, requests its code and opens the code sheet. */
  async submit(): Promise<void> {
    if (this.isLoading || this.isEmpty) return
    const valid = Validation.isValidEmail(this.email)
    this.formatValid = valid
    this.errorShown = true
    this.notifyListeners()
    if (!valid) return
    if (!this.newPhase) {
      const own = this.deps.member.userData?.email ?? ''
      if (this.email.trim().toLowerCase() !== own.trim().toLowerCase()) {
        this.deps.clearFocus()
        await (this.deps.wait ?? delay)(300)
        this.deps.toast('changeEmailScreen.warnOldEmail', 'dangerNew')
        return
      }
    }
    if (!(await this.requestCode())) return
    const accepted = await this.deps.openCodeSheet(this.email.trim())
    if (!accepted) return
    if (this.changed) {
      void this.deps.navigator.pushReplacementNamed('ProfileDataScreen', this.deps.member.userData)
    }
  }

  /** The sheet's verify callback: nothing means the code was accepted. */
  async verify(otp: string): Promise<OtpValidationResult | undefined> {
    if (!this.newPhase) {
      // The new-address phase starts with an empty field.
      this.field.clear()
      const result = await this.checkOldCode(otp)
      if (result.isSuccess) {
        this.newPhase = true
        this.errorShown = false
        this.notifyListeners()
        return undefined
      }
      return result
    }
    const result = await this.checkNewCode(otp)
    return result.isSuccess ? undefined : result
  }

  /** The sheet's resend callback; a failed request has shown its own toast and still restarts the count. */
  async resend(): Promise<OtpValidationResult> {
    try {
      await this.requestCode()
      return { isSuccess: true, errorMessage: '' }
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) }
    }
  }

  private async requestCode(): Promise<boolean> {
    this.isLoading = true
    this.notifyListeners()
    try {
      const reply = this.newPhase
        ? await this.deps.member.otpRegister(
            { email: this.email.trim(), accesstoken: (await changeToken(this.deps)) ?? 'null' },
            'changeEmail',
          )
        : await this.deps.member.otpRegister({}, 'request-otp-old-email')
      const outcome = outcomeOf(reply, (r) => r, failed)
      if (outcome.ok) return true
      this.deps.toast(ErrorMapper.getMessage(text(reply.code), outcome.message), 'dangerNew')
      return false
    } catch {
      this.deps.toast('scan.errTitleOtherTopup', 'dangerNew')
      return false
    } finally {
      this.isLoading = false
      this.notifyListeners()
    }
  }

  private async checkOldCode(otp: string): Promise<OtpValidationResult> {
    const reply = await this.deps.member.validateOTPOldEmail(otp)
    if (outcomeOf(reply).ok) {
      if (reply.payload !== undefined && reply.payload !== null)
        await keepChangeToken(String(reply.payload), this.deps)
      return { isSuccess: true }
    }
    const refused = refusal(reply)
    this.deps.toast(refused.errorMessage ?? failed, 'dangerNew')
    return refused
  }

  private async checkNewCode(otp: string): Promise<OtpValidationResult> {
    const reply = await this.deps.member.submitOtp('changeEmail', { email: this.email.trim(), otp })
    if (!outcomeOf(reply).ok) return refusal(reply)
    // The reply carries no login token here unless the server issues a new one.
    if (typeof reply.payload === 'string' && reply.payload !== '')
      await this.deps.member.startSession({ token: reply.payload })
    // The stored record would answer with the old address: reload from the server.
    const user = await this.deps.member.getUserDataRefresh()
    if (outcomeOf(user).ok) {
      await this.deps.setUserAnalytics()
      this.deps.toast('changeEmailScreen.successChangeEmail', 'success')
      this.changed = true
      this.notifyListeners()
    }
    return { isSuccess: true }
  }
}

function refusal(reply: JsonMap): OtpValidationResult {
  return {
    isSuccess: false,
    errorMessage: failureMessageKey(reply, failed),
    errorCode: text(reply.code),
    remainingAttempts: remainingAttempts(reply.payload),
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
