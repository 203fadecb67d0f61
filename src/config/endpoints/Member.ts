import { type JsonMap, Network } from '@/config/Network'

/**
 * The account service: sign-in, OTP, registration, password recovery, profile changes, account
 * deletion and saved passengers. Bodies travel as the caller built them (passwords are already
 * enciphered); only the availability check lets the client encipher its header values.
 */
const otpRequestPaths: Record<string, string> = {
  register: 'mid-account/otp/otp-registration',
  registerEmail: 'mid-account/otp/otp-registration',
  changePhone: 'mid-account/otp/otp-change-phone',
  changeEmail: 'mid-account/otp/otp-change-email',
  basicRegister: 'mid-account/otp/otp-upgrade-account',
  'register-sso': 'mid-account/cred/sso-otp-registration',
  'register-sso-binding': 'mid-account/cred/sso-otp-registration',
}

const otpSubmitPaths: Record<string, string> = {
  register: 'mid-account/otp/submit-otp-registration',
  registerEmail: 'mid-account/otp/submit-otp-registration',
  changePhone: 'mid-account/otp/submit-otp-change-phone',
  changeEmail: 'mid-account/otp/submit-otp-change-email',
  upgradeMember: 'mid-account/otp/submit-otp-change-email',
}

export const Member = {
  getUserData(): Promise<JsonMap> {
    return Network().get('mid-account/cred/userdata', { header: {}, useEncrypt: false })
  },
  updateUserData(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/update-userdata', body)
  },
  signIn(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/signin', body)
  },
  signInSSO(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/sso-login', body)
  },
  submitOtpSSO(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/sso-submit-registration', body)
  },
  setPasswordSsoRegister(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/set-sso-password', body)
  },
  /** The identifier goes in the request headers, which the client enciphers; no session token. */
  userAvailability(identifier: Record<string, string>): Promise<JsonMap> {
    return Network().post('zarevave-mapp/cred/useravailability', {
      body: {},
      header: identifier,
      useToken: false,
    })
  },
  signOut(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/signout', body)
  },
  /** Requests the OTP of the flow named by `type` (sign-in when the type has no path of its own). */
  requestOtp(type: string, body: JsonMap): Promise<JsonMap> {
    return post(otpRequestPaths[type] ?? 'mid-account/otp/otp-signin', body)
  },
  /** Submits the OTP of the flow named by `type` (sign-in when the type has no path of its own). */
  submitOtp(type: string, body: JsonMap): Promise<JsonMap> {
    return post(otpSubmitPaths[type] ?? 'mid-account/otp/submit-otp-signin', body)
  },
  requestOTPUpgrade(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/otp/otp-upgrade-account', body)
  },
  requestOtpOldEmail(): Promise<JsonMap> {
    return Network().get('mid-account/otp/request-otp-confirm-old-email', { header: {}, useEncrypt: false })
  },
  forgotPassword(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/otp/otp-forgot-password', body, 'forgot')
  },
  forgotPasswordConfirmation(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/otp/validate-otp-forgot-password', body, 'forgot')
  },
  forgotPasswordSubmitOtp(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/otp/submit-otp-forgot-password', body, 'forgot')
  },
  confirmPassword(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/confirm-password', body)
  },
  validateOTPOldEmail(otp: string): Promise<JsonMap> {
    return post('mid-account/otp/validate-otp-old-email', { otp })
  },
  updateIDNumber(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/update-idnumber', body)
  },
  updatePassword(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/change-password', body)
  },
  requestOTPCancelUser(email: string): Promise<JsonMap> {
    return post('mid-account/otp/otp-delete-account', { email })
  },
  deleteAccount(body: JsonMap): Promise<JsonMap> {
    return post('mid-account/cred/delete-account', body)
  },
  checkCancelUser(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/member/user_cancelation_status', { header: {}, useEncrypt: false })
  },
  addPassanger(body: JsonMap): Promise<JsonMap> {
    return post('zarevave-mapp/member/passengerlist/add', body)
  },
  updatePassanger(body: JsonMap): Promise<JsonMap> {
    return post('/mid-account/passenger/update', body, 'server')
  },
  deletePassanger(body: JsonMap): Promise<JsonMap> {
    return post('zarevave-mapp/member/passengerlist/delete', body)
  },
  /** The passenger list travels unenciphered; the client's enciphering stays on for the rest. */
  passengerAddMultiple(body: JsonMap): Promise<JsonMap> {
    return Network().post('mid-account/passenger/add-multiple', {
      body: {},
      bodyNotEncrypt: body,
      header: {},
    })
  },
  getIdType(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/info/idtype', { header: {}, useEncrypt: false })
  },
  getTarvoPayTopUpInfo(locale: string): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/info/termcondition/${encodeURIComponent(locale)}/TARVOPAY_TOPUP_INFO`,
      { header: {}, useEncrypt: false },
    )
  },
}

function post(path: string, body: JsonMap, typeUrl = 'middleware'): Promise<JsonMap> {
  return Network().post(path, { body, header: {}, typeUrl, useEncrypt: false, useToken: true })
}
