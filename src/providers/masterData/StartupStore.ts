import type { JsonMap } from '@/config/Network'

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

function failure(error: unknown): JsonMap {
  return { code: '-1', message: error instanceof Error ? error.message : String(error) }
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
      if (reply.code === '00' && Array.isArray(reply.payload)) this.appParameters = reply.payload as JsonMap[]
      this.notify()
      return reply
    } catch (error) {
      return failure(error)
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
      return failure(error)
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
