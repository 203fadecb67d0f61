import { useEffect, useMemo, useState } from 'react'
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { askYesNo } from '@/widgets/askYesNo'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { PasswordInputWidget } from '@/widgets/PasswordInputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { PrimaryButton } from './components'
import styles from './Register.module.css'
import { type EmailPasswordArgs, saveEmailPassword } from './registerFlows'

/** A new password for an e-mail registration, a Google sign-up or a basic upgrade by e-mail. */
export function RegisterEmailPasswordScreen(args: EmailPasswordArgs) {
  const navigator = useNavigator()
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
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setMessages({ password: '', repeat: '' })
    setBusy(true)
    try {
      setMessages(await saveEmailPassword(password.text, repeat.text, args, deps))
    } finally {
      setBusy(false)
    }
  }

  const confirm = () =>
    void askYesNo(
      navigator,
      {
        title: 'confirmTitle',
        description: 'confirmSave',
        textButtonTop: 'confirm.yes',
        textButtonBottom: 'confirm.no',
      },
      {},
    ).then((yes) => {
      if (yes) void save()
    })

  const hint = (message: string) =>
    message === '' ? <span class={styles.hintText}>{translate('min8Karakter')}</span> : null

  return (
    <main class={styles.registerEmailPasswordPage}>
      <HeaderWidget title="createPassword" />
      <form class={styles.registerEmailPasswordForm} onSubmit={(e) => e.preventDefault()}>
        <p class={styles.registerEmailPasswordText}>{translate('createPasswordDesc')}</p>
        <PasswordInputWidget
          label="newPassword"
          hint="newPassword"
          errorText={messages.password}
          controller={password}
        />
        {hint(messages.password)}
        <PasswordInputWidget
          label="repeatNewPassword"
          hint="repeatNewPassword"
          errorText={messages.repeat}
          controller={repeat}
        />
        {hint(messages.repeat)}
        <div class={styles.registerEmailPasswordBox}>
          <PrimaryButton text="simpan" onPressed={confirm} busy={busy} />
        </div>
      </form>
    </main>
  )
}
