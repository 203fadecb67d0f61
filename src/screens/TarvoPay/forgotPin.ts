/**
 * The wallet PIN recovery page's state: the e-mail, its error, the request under way, and after a sent
 * request the steps and a resend countdown.
 */
import type { Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { TextEditingController } from '@/utils/TextEditingController'

/** The four steps shown once a request was sent. */
export const stepForgotPin = [
  { id: '1', label: 'forgonPin.step.1' },
  { id: '2', label: 'forgonPin.step.2' },
  { id: '3', label: 'forgonPin.step.3' },
  { id: '4', label: 'forgonPin.step.4' },
] as const

export interface ForgotPinDeps {
  /** `TarvoPayProvider.recoverPin`. */
  recoverPin: (email: string) => Promise<Outcome<JsonMap>>
  /** The resend window in seconds. */
  windowSeconds: () => number
  toast: (title: string, message: string, type: 'error' | 'success') => void
}

export class ForgotPinController extends ChangeNotifier {
  readonly email: TextEditingController
  errorMessage = ''
  isLoading = false
  isSent = false
  countdown = 0
  private timer: ReturnType<typeof setInterval> | undefined
  private touched = false

  constructor(
    private readonly deps: ForgotPinDeps,
    memberEmail: string,
  ) {
    super()
    this.email = new TextEditingController(memberEmail)
  }

  /** The button's look: disabled while the countdown runs or a request is under way. */
  get disabled(): boolean {
    return this.countdown > 0 || this.isLoading
  }

  /** The member's e-mail once known: fills the field unless the traveller already typed in it. */
  fillMemberEmail(email: string): void {
    if (this.touched || email === '' || this.email.text !== '') return
    this.email.text = email
  }

  onChangeEmail(text: string): void {
    this.touched = true
    this.errorMessage = text === '' || this.email.text === '' ? 'requiredemail' : ''
    this.notifyListeners()
  }

  /** The button: the first request, or a resend once the countdown is over. */
  async tap(): Promise<void> {
    if (this.disabled) return
    if (this.isSent) {
      this.countdown = this.deps.windowSeconds()
      this.notifyListeners()
      await this.send()
      return
    }
    this.errorMessage = ''
    if (this.email.text === '') {
      this.errorMessage = 'requiredemail'
      this.notifyListeners()
      return
    }
    this.notifyListeners()
    await this.send()
  }

  private async send(): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const sent = await this.deps.recoverPin(this.email.text)
    this.isLoading = false
    if (!sent.ok) {
      // a failed resend frees the button again rather than leaving it disabled with no countdown running
      this.countdown = 0
      this.notifyListeners()
      this.deps.toast('Error !', sent.message, 'error')
      return
    }
    this.isSent = true
    this.countdown = this.deps.windowSeconds()
    this.notifyListeners()
    this.startTimer()
    this.deps.toast('Success !', String(sent.value.message ?? ''), 'success')
  }

  private startTimer(): void {
    this.stopTimer()
    this.timer = setInterval(() => {
      if (this.countdown > 0) this.countdown -= 1
      if (this.countdown === 0) this.stopTimer()
      this.notifyListeners()
    }, 1000)
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  /** The page closed: the countdown stops. */
  override dispose(): void {
    this.stopTimer()
    super.dispose()
  }
}
