import { useMemo, useState } from 'react'
import { useBlockScreenshots } from '@/app/services/useBlockScreenshots'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './Profile.module.css'
import { changePassword, noPasswordMessages } from './passwordChange'

const fields = [
  { key: 'current', label: 'authScreen.kataSandiSekarang', hint: 'authScreen.masukkanPassword' },
  { key: 'next', label: 'authScreen.passwordBaru', hint: 'authScreen.masukkanPasswordBaru' },
  { key: 'repeat', label: 'authScreen.ulangiPasswordBaru', hint: 'authScreen.masukkanUlangiPasswordBaru' },
] as const

/** A new account password, given the current one and the new one twice. */
export function ChangePasswordScreen() {
  useBlockScreenshots()
  const deps = useAccountFlowDeps()
  const controllers = useMemo(
    () => ({
      current: new TextEditingController(),
      next: new TextEditingController(),
      repeat: new TextEditingController(),
    }),
    [],
  )
  const [messages, setMessages] = useState(noPasswordMessages)
  const [busy, setBusy] = useState(false)

  const onContinue = async () => {
    if (busy) return
    setMessages(noPasswordMessages())
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    try {
      const c = controllers
      setMessages(await changePassword(c.current.text, c.next.text, c.repeat.text, deps))
    } finally {
      setBusy(false)
    }
  }

  return (
    <main class={styles.profilePage}>
      <HeaderWidget title="profileScreen.gantiKataSandi" />
      <form
        class={styles.profileForm}
        onSubmit={(e) => {
          e.preventDefault()
          void onContinue()
        }}
      >
        <p class={styles.profileNote}>{translate('authScreen.janganBagikanPasswordForgotScreen')}</p>
        {fields.map((f) => (
          <InputWidget
            key={f.key}
            label={f.label}
            hint={f.hint}
            errorText={messages[f.key]}
            controller={controllers[f.key]}
            rule="allowPassword"
            destinationMaxChar={50}
            keyboardType="text"
            hideText
          />
        ))}
        <div class={styles.profileActions}>
          <PrimaryButton text="lanjutkan" onPressed={onContinue} busy={busy} />
        </div>
      </form>
    </main>
  )
}
