import { useEffect, useState } from 'react'
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { NewPasswordPage } from '@/screens/Register/components'
import { useBusyStep } from '@/widgets/useBusyStep'
import styles from './ForgotPassword.module.css'
import { readRecoveryArgs, saveRecoveryPassword } from './forgotFlows'

/** The new password of a recovered account. */
export function ForgotNewPasswordScreen() {
  const args = readRecoveryArgs(useRouteArguments())
  const deps = useAccountFlowDeps()
  const [messages, setMessages] = useState({ password: '', repeat: '' })
  const { busy, run } = useBusyStep()

  useEffect(() => {
    void NoScreenShoot.instance.disableScreenshot(true).catch(() => undefined)
    return () => void NoScreenShoot.instance.disableScreenshot(false).catch(() => undefined)
  }, [])

  const save = (password: string, repeat: string) =>
    run(async () => {
      setMessages({ password: '', repeat: '' })
      setMessages(await saveRecoveryPassword(password, repeat, args, deps))
    })

  return (
    <NewPasswordPage
      messages={messages}
      texts={{
        password: 'authScreen.kataSandi',
        passwordHint: 'authScreen.masukkanPassword',
        repeat: 'authScreen.ulangiPasswordBaru',
        repeatHint: 'authScreen.masukkanUlangiPasswordBaru',
      }}
      saveText="simpan"
      onSave={save}
      busy={busy}
    >
      <div>
        <h2 class={styles.forgotNewPasswordTitle}>{translate('authScreen.accountSecurity')}</h2>
        <p class={styles.forgotNewPasswordText}>{translate('setPassword.accountSecurityDetail')}</p>
      </div>
    </NewPasswordPage>
  )
}
