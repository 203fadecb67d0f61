import { useEffect } from 'react'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { OtpPageView, useOtpPage } from '@/screens/Login/otp/OtpPageView'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { emailOtpWindow, readEmailOtpArgs, resendEmailOtp, submitEmailOtp } from './registerFlows'

/** The code sent to an e-mail address (or phone): registration, basic upgrade or a new e-mail address. */
export function RegisterEmailOtpScreen() {
  const args = readEmailOtpArgs(useRouteArguments())
  const deps = useAccountFlowDeps()
  const otp = useOtpPage()
  const destination = args.phone !== '' ? args.phone : args.email

  useEffect(() => {
    otp.startCountdown(emailOtpWindow(deps), destination)
  }, [])

  return (
    <OtpPageView
      controller={otp}
      intro={args.phone !== '' ? 'KamiTelahMengirimOtp' : 'KamiTelahMengirimOtpEmail'}
      continueKey="Lanjutkan"
      requestingText="loadingText"
      onResend={() =>
        void otp.resend(async () => ((await resendEmailOtp(args, deps)) ? emailOtpWindow(deps) : undefined))
      }
      onSubmit={() => void otp.submit((code) => submitEmailOtp(code, args, deps))}
    />
  )
}
