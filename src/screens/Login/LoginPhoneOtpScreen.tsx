/*
 * Binds the shared OTP page to the phone flows. The route argument, with an optional forced
 * typepage, is read anew for the countdown, each resend and each submit, and the flows receive it
 * together with the account dependencies. The page controller runs both actions and holds the
 * destination on display.
 */
import { useEffect } from 'react'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { OtpPageView, useOtpPage } from './otp/OtpPageView'
import { useAccountFlowDeps } from './otp/useAccountFlowDeps'
import { phoneOtpWindow, readPhoneOtpArgs, resendPhoneOtp, submitPhoneOtp } from './phoneOtpFlows'

/** One OTP page for phone sign-in, phone registration, the basic upgrade and Google registration. */
export function LoginPhoneOtpScreen({ forceTypepage }: { forceTypepage?: string }) {
  const argument = useRouteArguments()
  const deps = useAccountFlowDeps()
  const otp = useOtpPage()
  const args = () => {
    const read = readPhoneOtpArgs(argument)
    return forceTypepage === undefined ? read : { ...read, typepage: forceTypepage }
  }

  useEffect(() => {
    // Started once on mount; later windows come from the value that the resend callback returns.
    const a = args()
    otp.startCountdown(phoneOtpWindow(a, deps), a.destination)
  }, [])

  const emailWording = args().typepage.includes('basicRegister')
  return (
    <OtpPageView
      controller={otp}
      intro={emailWording ? 'KamiTelahMengirimOtpEmail' : 'KamiTelahMengirimOtp'}
      continueKey="Lanjutkan"
      onResend={() =>
        void otp.resend(async () => {
          const a = args()
          // Awaited first, so if the request throws, neither the new destination nor a new window
          // is set.
          await resendPhoneOtp(a, deps)
          otp.setDestination(a.destination)
          return phoneOtpWindow(a, deps)
        })
      }
      onSubmit={() =>
        void otp.submit((code) => {
          const a = args()
          otp.setDestination(a.destination)
          return submitPhoneOtp(code, a, deps)
        })
      }
    />
  )
}
