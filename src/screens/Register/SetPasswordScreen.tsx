import { useMemo, useState } from 'react'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { PasswordRulesBox, PrimaryButton } from './components'
import styles from './Register.module.css'
import { saveSetPassword } from './registerFlows'

/** Chooses the password of a new account (or of an account that has none yet). */
export function SetPasswordScreen() {
  const deps = useAccountFlowDeps()
  const argument = useRouteArguments()
  const password = useMemo(() => new TextEditingController(), [])
  const repeat = useMemo(() => new TextEditingController(), [])
  const [messages, setMessages] = useState({ password: '', repeat: '' })

  return (
    <main class={styles.setPasswordPage}>
      <HeaderWidget title="setPassword.createPassword" />
      <form class={styles.setPasswordForm} onSubmit={(e) => e.preventDefault()}>
        <p class={styles.setPasswordText}>{translate('authScreen.accountSecurityDetail')}</p>
        <InputWidget
          label="setPassword.insertPassword"
          hint="setPassword.insertPasswordPlaceholder"
          errorText={messages.password}
          controller={password}
          rule="allowPassword"
          destinationMaxChar={50}
          keyboardType="text"
          hideText
        />
        <InputWidget
          label="setPassword.reInsertPassword"
          hint="setPassword.reInsertPasswordPlaceholder"
          errorText={messages.repeat}
          controller={repeat}
          rule="allowPassword"
          destinationMaxChar={50}
          keyboardType="text"
          hideText
        />
        <PasswordRulesBox />
        <div class={styles.setPasswordBox}>
          <PrimaryButton
            text="setPassword.savePassword"
            onPressed={() => setMessages(saveSetPassword(password.text, repeat.text, argument, deps))}
          />
        </div>
      </form>
    </main>
  )
}
