import { useEffect, useMemo, useState } from 'react'
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { NewPasswordFields, PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './ForgotPassword.module.css'
import { readRecoveryArgs, saveRecoveryPassword } from './forgotFlows'

/** The new password of a recovered account. */
export function ForgotNewPasswordScreen() {
  const args = readRecoveryArgs(useRouteArguments())
  const deps = useAccountFlowDeps()
  const password = useMemo(() => new TextEditingController(), [])
  const repeat = useMemo(() => new TextEditingController(), [])
  const [messages, setMessages] = useState({ password: '', repeat: '' })
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    void NoScreenShoot.instance.disableScreenshot(true).catch(() => undefined)
    return () => void NoScreenShoot.instance.disableScreenshot(false).catch(() => undefined)
  }, [])

  const save = async () => {
    if (busy) return
    setMessages({ password: '', repeat: '' })
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    try {
      setMessages(await saveRecoveryPassword(password.text, repeat.text, args, deps))
    } finally {
      setBusy(false)
    }
  }

  return (
    <main class={styles.forgotNewPasswordPage}>
      <HeaderWidget title="setPassword.createPassword" />
      <form class={styles.forgotNewPasswordForm} onSubmit={(e) => e.preventDefault()}>
        <div>
          <h1 class={styles.forgotNewPasswordTitle}>{translate('authScreen.accountSecurity')}</h1>
          <p class={styles.forgotNewPasswordText}>{translate('setPassword.accountSecurityDetail')}</p>
        </div>
        <NewPasswordFields
          password={password}
          repeat={repeat}
          messages={messages}
          texts={{
            password: 'authScreen.kataSandi',
            passwordHint: 'authScreen.masukkanPassword',
            repeat: 'authScreen.ulangiPasswordBaru',
            repeatHint: 'authScreen.masukkanUlangiPasswordBaru',
          }}
        />
        <div class={styles.forgotNewPasswordBox}>
          <PrimaryButton text="simpan" onPressed={save} busy={busy} />
        </div>
      </form>
    </main>
  )
}
