import { useState } from 'react'
import { errorTextColor } from '@/app/constant/themes'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { paramOf } from '@/screens/Login/otp/accountFlowDeps'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'
import { text } from '@/utils/json'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './ForgotPassword.module.css'
import { backToSignIn, requestRecoveryConfirmation } from './forgotFlows'

/** Sends the recovery request for an e-mail address, then says it was sent. */
export function ForgotConfirmationScreen() {
  const p = paramOf(useRouteArguments())
  const email = Object.keys(p).length === 0 ? '' : text(p.email)
  const deps = useAccountFlowDeps()
  const [mode, setMode] = useState<'request' | 'success'>('request')
  const [busy, setBusy] = useState(false)
  const [message, setMessage] = useState('')

  if (mode === 'success') {
    return (
      <ResultPage
        image="assets/svg/account/passwordChanged.svg"
        title="authScreen.forgotSuccessTitle"
        description="authScreen.forgotSuccessDesc"
      >
        <PrimaryButton text="masuk" onPressed={() => backToSignIn(deps)} />
      </ResultPage>
    )
  }
  return (
    <ResultPage
      image="assets/svg/account/mailSent.svg"
      title="authScreen.lupaKataSandiHeader"
      description="authScreen.emailForgetConfirmation"
    >
      <p class={styles.forgotConfirmationText}>{email.toLowerCase()}</p>
      {message !== '' && <TextWidget as="p" text={message} color={errorTextColor} textAlign="center" />}
      <PrimaryButton
        text="Lanjutkan"
        busy={busy}
        onPressed={async () => {
          if (busy) return
          setBusy(true)
          setMessage('')
          try {
            const outcome = await requestRecoveryConfirmation(email, deps)
            if (outcome.sent) setMode('success')
            else setMessage(outcome.message)
          } finally {
            setBusy(false)
          }
        }}
      />
    </ResultPage>
  )
}
