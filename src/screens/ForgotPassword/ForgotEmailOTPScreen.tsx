import { useEffect } from 'react'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { OtpPageView, useOtpPage } from '@/screens/Login/otp/OtpPageView'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import {
  readRecoveryArgs,
  recoveryDestination,
  recoveryWindow,
  resendRecoveryOtp,
  submitRecoveryOtp,
} from './forgotFlows'

/** The recovery code sent to the account's e-mail address or phone. */
export function ForgotEmailOTPScreen() {
  const args = readRecoveryArgs(useRouteArguments())
  const deps = useAccountFlowDeps()
  const otp = useOtpPage()
  const destination = recoveryDestination(args)

  useEffect(() => {
    const empty = args.email === '' && args.phone === ''
    otp.startCountdown(empty ? 0 : recoveryWindow(deps), destination.value)
  }, [])

  return (
    <OtpPageView
      controller={otp}
      intro={destination.isPhone ? 'KamiTelahMengirimOtp' : 'KamiTelahMengirimOtpEmail'}
      continueKey="Lanjutkan"
      showRequesting={false}
      dimWhileSubmitting={false}
      onResend={() =>
        void otp.resend(async () => {
          await resendRecoveryOtp(args, deps)
          return recoveryWindow(deps)
        })
      }
      onSubmit={() => void otp.submit((code) => submitRecoveryOtp(code, args, deps))}
    />
  )
}
