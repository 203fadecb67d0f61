import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { scalarText } from '@/utils/json'

/** One OTP resend window: the app parameter's code and its value in whole seconds. */
export interface OtpWindow {
  code?: string
  value?: number
}

const windowCodes = {
  otpRegistrationWindow: 'QLO_OTP_WINDOWTIME_REGISTRATION',
  otpPhoneSignInWindow: 'QLO_OTP_WINDOWTIME_PHONE_SIGNIN',
  otpForgotPasswordWindow: 'QLO_OTP_WINDOWTIME_FORGOTPWD',
  otpChangePhoneWindow: 'QLO_OTP_WINDOWTIME_CHANGEHP',
  otpChangeEmailWindow: 'QLO_OTP_WINDOWTIME_CHANGEEMAIL',
} as const

export type OtpWindowName = keyof typeof windowCodes

export interface StartupApi {
  getAppParameter(): Promise<JsonMap>
  getOtpStatus(): Promise<JsonMap>
}

/**
 * What the start road loads (app parameters and OTP resend windows) and the route a guest asked for
 * before being sent to sign in. The opened route is handed out once: whoever opens it clears it.
 */
export class StartupStore {
  appParameters: JsonMap[] = []
  otpWindows: Record<OtpWindowName, OtpWindow> = {
    otpRegistrationWindow: {},
    otpPhoneSignInWindow: {},
    otpForgotPasswordWindow: {},
    otpChangePhoneWindow: {},
    otpChangeEmailWindow: {},
  }
  /** The two onboard-food order windows; both keys are there before the parameters arrive. */
  foodOrderMaxTime: Record<string, { code: string; value: string }> = {
    QLO_CVU_ORDER_MAXTIME: { code: '', value: '0' },
    QLO_CVU_ORDER_MAXTIME_DEP: { code: '', value: '0' },
  }
  /** Least points balance that may be burned at checkout ("ALLOW_BURNING"). */
  minAllowBurn = 200
  /** Least minutes between booking and departure for the taxi add-on ("QLO_BLBR_ORDER_MAXTIME"). */
  taxiMinTime = 60
  /** Least minutes between booking and departure for the bicycle add-on ("QLO_BICYCLEBOOK_MINTIME"). */
  bicycleMinTime = 60
  openedMenu = ''
  openedParams: JsonMap = {}

  constructor(
    private readonly api: StartupApi,
    private readonly notify: () => void,
  ) {}

  /** Loads the app parameters; never throws. */
  async getAppInfo(): Promise<JsonMap> {
    try {
      const reply = await this.api.getAppParameter()
      if (reply.code !== '00') return reply
      if (!Array.isArray(reply.payload)) throw new TypeError('"payload": expected a list')
      this.appParameters = reply.payload as JsonMap[]
      this.readKnownParameters(this.appParameters)
      this.notify()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** The parameters this store keeps apart; a malformed element ends the walk, what was set stays. */
  private readKnownParameters(list: readonly unknown[]): void {
    const whole = (v: unknown) =>
      typeof v === 'string' && /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v, 10) : null
    try {
      for (const raw of list) {
        const e = raw as JsonMap
        const code = e.code
        const value = e.value
        if (code === 'QLO_CVU_ORDER_MAXTIME' || code === 'QLO_CVU_ORDER_MAXTIME_DEP') {
          this.foodOrderMaxTime[code] = { code, value: typeof value === 'string' ? value : '' }
        } else if (code === 'ALLOW_BURNING') {
          this.minAllowBurn = whole(value) ?? 200
        } else if (code === 'QLO_BLBR_ORDER_MAXTIME') {
          this.taxiMinTime = whole(value) ?? this.taxiMinTime
        } else if (code === 'QLO_BICYCLEBOOK_MINTIME') {
          this.bicycleMinTime = whole(value) ?? this.bicycleMinTime
        }
      }
    } catch {
      // an element that is not a record ends the walk
    }
  }

  /** The first parameter of that code as {code, value}; {"00", "00"} when there is none. */
  getItemAppInfo(code: string): { code: string; value: string } {
    try {
      const found = this.appParameters.find((p) => p.code === code)
      if (!found) return { code: '00', value: '00' }
      return { code: scalarText(found.code), value: scalarText(found.value) }
    } catch {
      return { code: '00', value: '00' }
    }
  }

  /** The value of an app parameter, or undefined. */
  parameter(code: string): string | undefined {
    const found = this.appParameters.find((p) => p.code === code)
    return found?.value === undefined || found.value === null ? undefined : String(found.value)
  }

  /** Loads the OTP resend windows (minutes on the server, seconds here); never throws. */
  async getOtp(): Promise<JsonMap> {
    try {
      const reply = await this.api.getOtpStatus()
      if (reply.code === '00' && Array.isArray(reply.payload)) {
        const list = reply.payload as JsonMap[]
        for (const [name, code] of Object.entries(windowCodes) as Array<[OtpWindowName, string]>) {
          const entry = list.find((e) => e.code === code)
          const minutes = Number(entry?.value)
          if (entry && Number.isFinite(minutes)) this.otpWindows[name] = { code, value: minutes * 60 }
        }
        this.notify()
      }
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  setOpened(route: string, params: JsonMap = {}): void {
    this.openedMenu = route
    this.openedParams = params
    this.notify()
  }

  /** Hands out the recorded route (once) and forgets it; undefined when none is recorded. */
  takeOpened(): { route: string; params: JsonMap } | undefined {
    if (this.openedMenu === '') return undefined
    const taken = { route: this.openedMenu, params: this.openedParams }
    this.openedMenu = ''
    this.openedParams = {}
    this.notify()
    return taken
  }
}
