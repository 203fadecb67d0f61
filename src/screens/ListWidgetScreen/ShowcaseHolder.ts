import { Member } from '@/config/endpoints/Member'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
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

  constructor(private readonly account: Pick<typeof Member, 'requestOtp' | 'submitOtp'> = Member) {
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
    const reply = await this.send()
    const ok = reply.code === '00'
    this.otpStatus = ok ? 'sent' : 'failed'
    this.otpMessage = ok ? '' : messageOf(reply)
    this.notifyListeners()
    return ok
  }

  /** The sheet's check: nothing when the code is accepted, the reason otherwise. */
  readonly verify = async (code: string): Promise<OtpValidationResult | undefined> => {
    const reply = await this.account.submitOtp('changeEmail', {
      email: showcaseEmail,
      otp: code,
    })
    if (reply.code === '00') return undefined
    return {
      isSuccess: false,
      errorMessage:
        typeof reply.message === 'string' && reply.message
          ? reply.message
          : 'changeEmailScreen.failedProcess',
      errorCode: typeof reply.code === 'string' ? reply.code : null,
    }
  }

  readonly resend = async (): Promise<OtpValidationResult> => {
    const reply = await this.send()
    return reply.code === '00'
      ? { isSuccess: true, errorMessage: '' }
      : { isSuccess: false, errorMessage: messageOf(reply) }
  }

  /** The sheet closed: true after an accepted code. */
  finishOtp(result: unknown): void {
    if (result === true) this.otpStatus = 'verified'
    this.notifyListeners()
  }

  private send(): Promise<JsonMap> {
    return this.account.requestOtp('changeEmail', { email: showcaseEmail })
  }
}

function messageOf(reply: JsonMap): string {
  return typeof reply.message === 'string' && reply.message ? reply.message : 'errorMessageDefault'
}
