import { useMemo, useState } from 'react'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { sendNewEmailCode } from './newEmail'
import styles from './Profile.module.css'

/** The new e-mail address; a code is sent to it and the e-mail code page follows. */
export function ChangeNewEmailScreen() {
  const deps = useAccountFlowDeps()
  const email = useMemo(() => new TextEditingController(), [])
  const [message, setMessage] = useState('')
  const [busy, setBusy] = useState(false)

  const onContinue = async () => {
    if (busy) return
    setMessage('')
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    try {
      setMessage((await sendNewEmailCode(email.text, deps)) ?? '')
    } finally {
      setBusy(false)
    }
  }

  return (
    <main class={styles.profilePage}>
      <HeaderWidget title="changeEmailScreen.changeEmail" />
      <form
        class={styles.profileForm}
        onSubmit={(e) => {
          e.preventDefault()
          void onContinue()
        }}
      >
        <p class={styles.profileNote}>{translate('changeEmailScreen.changeEmailDesc')}</p>
        <InputWidget
          label="changeEmailScreen.newEmail"
          hint="changeEmailScreen.enterNewEmail"
          errorText={message}
          controller={email}
          rule="specialCharacter"
          keyboardType="emailAddress"
          keepCase
          destinationMaxChar={50}
        />
        <div class={styles.profileActions}>
          <PrimaryButton text="Lanjutkan" onPressed={onContinue} busy={busy} />
        </div>
      </form>
    </main>
  )
}
