import { useState } from 'react'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { NewPasswordPage } from './components'
import styles from './Register.module.css'
import { saveSetPassword } from './registerFlows'

/** Chooses the password of a new account (or of an account that has none yet). */
export function SetPasswordScreen() {
  const deps = useAccountFlowDeps()
  const argument = useRouteArguments()
  const [messages, setMessages] = useState({ password: '', repeat: '' })

  return (
    <NewPasswordPage
      messages={messages}
      texts={{
        password: 'setPassword.insertPassword',
        passwordHint: 'setPassword.insertPasswordPlaceholder',
        repeat: 'setPassword.reInsertPassword',
        repeatHint: 'setPassword.reInsertPasswordPlaceholder',
      }}
      saveText="setPassword.savePassword"
      onSave={(password, repeat) => setMessages(saveSetPassword(password, repeat, argument, deps))}
    >
      <p class={styles.setPasswordText}>{translate('authScreen.accountSecurityDetail')}</p>
    </NewPasswordPage>
  )
}
