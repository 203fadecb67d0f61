import { useEffect } from 'react'
import { useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { OtpPageView, useOtpPage } from '@/screens/Login/otp/OtpPageView'
import { useTransferDeps } from './TransferTicketLandingScreen'
import { resendTransferCode, submitTransferCode, transferWindow } from './transferFlow'

/** The code sent for the transfer; an accepted code hands the trip over. */
export function TransferTicketOTPScreen() {
  const deps = useTransferDeps()
  const member = useReadProvider(MemberProvider)
  const otp = useOtpPage()

  // The start page sent the first code: only the countdown starts here.
  useEffect(() => {
    otp.startCountdown(transferWindow(deps.masterData), String(member.userData?.email ?? ''))
  }, [])

  return (
    <OtpPageView
      controller={otp}
      intro="KamiTelahMengirimOtpEmail"
      continueKey="Lanjutkan"
      onResend={() => void otp.resend(() => resendTransferCode(deps))}
      onSubmit={() => void otp.submit((code) => submitTransferCode(code, deps))}
    />
  )
}
