/*
 * Shows the address a registration code was mailed to and offers two ways on: sending the mail
 * again, or moving to the code page. Address and type arrive as route arguments and serve both
 * ways unchanged. The only state is the busy flag of a running resend.
 */
import { useCallback, useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { DataType } from '@/models/DataType'
import { useNavigator, usePopGuard, useRouteArguments } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { paramOf } from '@/screens/Login/otp/accountFlowDeps'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { text } from '@/utils/json'
import { ProgressRing } from '@/widgets/ProgressRing'
import { PrimaryButton, ResultPage } from './components'
import styles from './Register.module.css'
import { resendSsoVerification } from './registerFlows'

/** Tells where the Google registration code went; sends it again or goes on to the code page. */
export function MailRegistrationVerificationScreen() {
  const navigator = useNavigator()
  const deps = useAccountFlowDeps()
  const p = paramOf(useRouteArguments())
  const email = text(p.email)
  const type = text(p.type)
  const [busy, setBusy] = useState(false)

  // Going back replaces this page with the login page and answers false, as the guard has then
  // done the navigation itself. The callback stays the same function while the navigator does.
  usePopGuard(
    useCallback(() => {
      void navigator.pushReplacementNamed('LoginInputScreen')
      return false
    }, [navigator]),
  )

  return (
    <ResultPage
      image="assets/svg/account/mailSent.svg"
      title="authScreen.emailVerifTitle"
      description="authScreen.emailVerifSubtitle"
    >
      <p class={styles.mailRegistrationVerificationText}>{email}</p>
      <p class={styles.resendNote}>{translate('authScreen.notReciveCode')}</p>
      {busy ? (
        <div class={styles.mailRegistrationVerificationRow}>
          <ProgressRing size={20} stroke={2} color={primaryColor} />
        </div>
      ) : (
        <button
          type="button"
          class={styles.mailRegistrationVerificationButton}
          onClick={async () => {
            // While busy, the ring stands in place of the button, so a second resend cannot be
            // started from here.
            setBusy(true)
            try {
              await resendSsoVerification(email, type, deps)
            } finally {
              // Runs after a failure too; otherwise the ring would stay and the button would not
              // return.
              setBusy(false)
            }
          }}
        >
          {translate('authScreen.resendCode')}
        </button>
      )}
      <PrimaryButton
        text="authScreen.next"
        onPressed={() =>
          void navigator.pushNamed('LoginPhoneOtpScreen', new DataType({ phone: email, typepage: type }))
        }
      />
    </ResultPage>
  )
}
