import { useEffect } from 'react'
import { useSelector } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { OtpPageView, useOtpPage } from '@/screens/Login/otp/OtpPageView'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { Validation } from '@/utils/Validation'
import { deletionWindow, resendDeletionCode, submitDeletionCode } from './deleteAccount'

/** The deletion code sent to the account's e-mail; an accepted code deletes the account. */
export function DeleteAccountOTPScreen() {
  const deps = useAccountFlowDeps()
  const otp = useOtpPage()
  const destination = useSelector(MemberProvider, (m) => m.emailDeleteAccount)

  // The deletion page sent the first code: only the countdown starts here.
  useEffect(() => {
    otp.startCountdown(deletionWindow(deps), destination)
  }, [])
  useEffect(() => otp.setDestination(destination), [destination])

  return (
    <OtpPageView
      controller={otp}
      intro={Validation.isValidEmail(destination) ? 'KamiTelahMengirimOtpEmail' : 'KamiTelahMengirimOtp'}
      continueKey="Lanjutkan"
      onResend={() => void otp.resend(() => resendDeletionCode(deps))}
      onSubmit={() => void otp.submit((code) => submitDeletionCode(code, deps))}
    />
  )
}
