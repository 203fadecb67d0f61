import { useMemo, useState } from 'react'
import { useBlockScreenshots } from '@/app/services/useBlockScreenshots'
import { OtpType } from '@/models/OtpType'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { forgotFromDeletion } from './deleteAccount'
import { confirmPasswordFor } from './idChange'
import styles from './Profile.module.css'

/** The account password, asked again before the identity number or the e-mail address changes. */
export function ChangeEmailPasswordScreen() {
  useBlockScreenshots()
  const argument = useRouteArguments()
  const type = argument instanceof OtpType ? argument.type : ''
  const deps = useAccountFlowDeps()
  const field = useMemo(() => new TextEditingController(), [])
  const [error, setError] = useState('')
  const [busy, setBusy] = useState(false)

  const onContinue = async () => {
    if (busy) return
    setError('')
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    try {
      setError(await confirmPasswordFor(type, field.text, deps))
    } finally {
      setBusy(false)
    }
  }

  return (
    <main class={styles.profilePage}>
      <HeaderWidget title="authScreen.masukkanPassword" />
      <form
        class={styles.profileForm}
        onSubmit={(e) => {
          e.preventDefault()
          void onContinue()
        }}
      >
        <p class={styles.profileNote}>{translate('authScreen.janganBagikanPasswordForgotScreen')}</p>
        <InputWidget
          label="authScreen.kataSandi"
          hint="authScreen.masukkanPassword"
          errorText={error}
          controller={field}
          rule="allowPassword"
          destinationMaxChar={50}
          keyboardType="text"
          hideText
        />
        <button type="button" class={styles.linkButton} onClick={() => void forgotFromDeletion(deps)}>
          {translate('authScreen.lupaKataSandi')}
        </button>
        <div class={styles.profileActions}>
          <PrimaryButton text="Lanjutkan" onPressed={onContinue} busy={busy} />
        </div>
      </form>
    </main>
  )
}
