import { type Outcome, outcomeOf } from '@/config/failureReply'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { MemberProvider } from '@/providers/MemberProvider'
import type { CalendarResult } from '@/widgets/calendar/TarvoCalendarController'
import type { OtpValidationResult } from '@/widgets/otp/VerifyOtpController'

/** The address the sample e-mail change sends its code to. */
export const showcaseEmail = 'baru@tarvo.example'

export type OtpStatus = 'idle' | 'sending' | 'sent' | 'verified' | 'failed'

/**
 * State of the component test page: the sample search form the calendar edits, and the sample e-mail
 * change whose code the OTP sheet checks against the account service.
 */
export class ShowcaseHolder extends ChangeNotifier {
  searchForm: Record<string, unknown> = { departureDate: '', roundtrip: false }
  otpStatus: OtpStatus = 'idle'
  otpMessage = ''

  /** `account`: the member holder, which asks the account service for the code and checks it. */
  constructor(private readonly account: Pick<MemberProvider, 'otpRegister' | 'submitOtp'>) {
    super()
  }

  saveDates(result: CalendarResult): void {
    this.searchForm = result.data ?? this.searchForm
    this.notifyListeners()
  }

  /** Asks for a code for the sample address; true when it was sent. */
  async requestCode(): Promise<boolean> {
    this.otpStatus = 'sending'
    this.notifyListeners()
    const sent = await this.send()
    this.otpStatus = sent.ok ? 'sent' : 'failed'
    this.otpMessage = sent.ok ? '' : sent.message
    this.notifyListeners()
    return sent.ok
  }

  /** The sheet's check: nothing when the code is accepted, the reason otherwise. */
  readonly verify = async (code: string): Promise<OtpValidationResult | undefined> => {
    const checked = outcomeOf(
      await this.account.submitOtp('changeEmail', { email: showcaseEmail, otp: code }),
      () => undefined,
      'changeEmailScreen.failedProcess',
    )
    if (checked.ok) return undefined
    const refused = checked.reply.code
    return {
      isSuccess: false,
      errorMessage: checked.message,
      errorCode: typeof refused === 'string' ? refused : null,
    }
  }

  readonly resend = async (): Promise<OtpValidationResult> => {
    const sent = await this.send()
    return sent.ok ? { isSuccess: true, errorMessage: '' } : { isSuccess: false, errorMessage: sent.message }
  }

  /** The sheet closed: true after an accepted code. */
  finishOtp(result: unknown): void {
    if (result === true) this.otpStatus = 'verified'
    this.notifyListeners()
  }

  private async send(): Promise<Outcome<undefined>> {
    const reply = await this.account.otpRegister({ email: showcaseEmail }, 'changeEmail')
    return outcomeOf(reply, () => undefined)
  }
}
