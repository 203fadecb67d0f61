/*
 * Guards the account deletion with a password re-check and offers a way to recover a forgotten
 * password. The typed password goes through the field step to recheckPassword, while the link
 * starts the recovery call on its own.
 */
import { useBlockScreenshots } from '@/app/services/useBlockScreenshots'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { useBusyStep } from '@/widgets/useBusyStep'
import { PasswordRecheckPage, useFieldStep } from './components/AccountFormPage'
import { forgotFromDeletion, recheckPassword } from './deleteAccount'
import styles from './Profile.module.css'

/** The account password, asked again before the deletion page opens. */
export function DeleteAccountConfirmPasswordScreen() {
  useBlockScreenshots()
  const deps = useAccountFlowDeps()
  const step = useFieldStep((password) => recheckPassword(password, deps))
  // Recovery has a busy state separate from the password step, so the link can read 'pleaseWait'
  // without the form's button turning busy.
  const recovery = useBusyStep()

  return (
    <PasswordRecheckPage description="deleteAccount.passwordDesc" step={step}>
      <button
        type="button"
        class={styles.linkButton}
        onClick={() => void recovery.run(() => forgotFromDeletion(deps))}
      >
        {translate(recovery.busy ? 'pleaseWait' : 'authScreen.lupaKataSandi')}
      </button>
    </PasswordRecheckPage>
  )
}
