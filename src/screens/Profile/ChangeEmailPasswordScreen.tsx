/*
 * Takes the account password on a screenshot-blocked page and hands it to confirmPasswordFor
 * together with the flow named in the route argument. One page can thus serve more than one
 * change. The step object carries the typed text, busy state and outcome into the form.
 */
import { useBlockScreenshots } from '@/app/services/useBlockScreenshots'
import { OtpType } from '@/models/OtpType'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PasswordRecheckPage, useFieldStep } from './components/AccountFormPage'
import { forgotFromDeletion } from './deleteAccount'
import { confirmPasswordFor } from './idChange'
import styles from './Profile.module.css'

/** The account password, asked again before the identity number or the e-mail address changes. */
export function ChangeEmailPasswordScreen() {
  useBlockScreenshots()
  const argument = useRouteArguments()
  // ChangeIdLandingScreen opens this page with an OtpType built from 'changeId'. An argument of
  // another kind gives '', and confirmPasswordFor is then called with that empty flow name.
  const type = argument instanceof OtpType ? argument.type : ''
  const deps = useAccountFlowDeps()
  const step = useFieldStep((password) => confirmPasswordFor(type, password, deps))

  return (
    <PasswordRecheckPage description="authScreen.janganBagikanPasswordForgotScreen" step={step}>
      <button type="button" class={styles.linkButton} onClick={() => void forgotFromDeletion(deps)}>
        {translate('authScreen.lupaKataSandi')}
      </button>
    </PasswordRecheckPage>
  )
}
