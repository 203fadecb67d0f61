import { useEffect } from 'react'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { paramOf } from '@/screens/Login/otp/accountFlowDeps'
import { OtpPageView, useOtpPage } from '@/screens/Login/otp/OtpPageView'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import {
  identifierOf,
  requestSetPasswordOtp,
  setPasswordOtpWindow,
  submitSetPasswordOtp,
} from './registerFlows'

/** Sends the registration code itself, then registers the account with the address, password and code. */
export function SetPasswordOtpScreen() {
  const argument = useRouteArguments()
  const deps = useAccountFlowDeps()
  const otp = useOtpPage()
  const id = identifierOf(paramOf(argument))

  useEffect(() => {
    otp.startCountdown(setPasswordOtpWindow(deps), id.value.replace(/\s/g, ''))
    void requestSetPasswordOtp(argument, deps)
  }, [])

  return (
    <OtpPageView
      controller={otp}
      intro={id.key === 'email' ? 'KamiTelahMengirimOtpEmail' : 'KamiTelahMengirimOtp'}
      continueKey="basicRegister.continue"
      resendAsButton
      onResend={() =>
        void otp.resend(async () => {
          await requestSetPasswordOtp(argument, deps)
          return setPasswordOtpWindow(deps)
        })
      }
      onSubmit={() => void otp.submit((code) => submitSetPasswordOtp(code, argument, deps))}
    />
  )
}
