/*
 * Verifies the code sent to the new number, which arrives as a route argument. The shared OTP
 * controller runs the countdown, resend and submit, while this page supplies the phone-change
 * calls and passes the same number to both.
 */
import { useEffect } from 'react'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { paramOf } from '@/screens/Login/otp/accountFlowDeps'
import { OtpPageView, useOtpPage } from '@/screens/Login/otp/OtpPageView'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { phoneChangeWindow, phoneOf, resendPhoneCode, submitPhoneCode } from './phoneChange'

/** The code sent to the new number; an accepted code makes it the account's number. */
export function ChangePhoneStep3Screen() {
  const phone = phoneOf(paramOf(useRouteArguments()))
  const deps = useAccountFlowDeps()
  const otp = useOtpPage()

  // Only the countdown starts on opening; the previous step has already requested the code.
  useEffect(() => {
    otp.startCountdown(phoneChangeWindow(deps), phone)
  }, [])

  return (
    <OtpPageView
      controller={otp}
      intro="KamiTelahMengirimOtp"
      continueKey="Lanjutkan"
      onResend={() => void otp.resend(() => resendPhoneCode(phone, deps))}
      onSubmit={() => void otp.submit((code) => submitPhoneCode(code, phone, deps))}
    />
  )
}
