import { useMemo, useState } from 'react'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { NewPasswordFields, PrimaryButton } from './components'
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
        <NewPasswordFields
          password={password}
          repeat={repeat}
          messages={messages}
          texts={{
            password: 'setPassword.insertPassword',
            passwordHint: 'setPassword.insertPasswordPlaceholder',
            repeat: 'setPassword.reInsertPassword',
            repeatHint: 'setPassword.reInsertPasswordPlaceholder',
          }}
        />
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
