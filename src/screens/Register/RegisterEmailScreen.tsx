import { useEffect, useMemo, useState } from 'react'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { InfoBox, PrimaryButton } from './components'
import styles from './Register.module.css'
import { continueRegisterEmail, readRegisterEmailArgs } from './registerFlows'

/** The first page of a new account (an e-mail address), or the address of a Google account to bind. */
export function RegisterEmailScreen({ registerNewUser }: { registerNewUser: boolean }) {
  const deps = useAccountFlowDeps()
  const args = readRegisterEmailArgs(useRouteArguments(), registerNewUser)
  const field = useMemo(() => new TextEditingController(), [])
  const [message, setMessage] = useState('')
  const [busy, setBusy] = useState(false)
  const sso = !args.registerNewUser

  useEffect(() => {
    if (args.type !== '') field.text = args.email
  }, [])

  const onContinue = async () => {
    if (busy) return
    setMessage('')
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    try {
      setMessage(await continueRegisterEmail(field.text, args, deps))
    } finally {
      setBusy(false)
    }
  }

  return (
    <main class={styles.registerEmailPage}>
      <HeaderWidget
        title={sso ? 'authScreen.enterEmail' : 'authScreen.regisAccount'}
        fontWeight={sso ? 'bold' : 'regular'}
      />
      <form
        class={styles.registerEmailForm}
        onSubmit={(e) => {
          e.preventDefault()
          void onContinue()
        }}
      >
        {sso ? (
          <p class={styles.confirmNote}>{translate('authScreen.confirmEmail')}</p>
        ) : (
          <div>
            <h1 class={styles.registerEmailTitle}>{translate('authScreen.registerHeading')}</h1>
            <p class={styles.registerEmailText}>{translate('authScreen.registerHeadingDesc')}</p>
          </div>
        )}
        <InputWidget
          label={sso ? 'authScreen.email' : 'authScreen.emailAddress'}
          hint="authScreen.enterEmail"
          errorText={message}
          controller={field}
          rule="specialCharacterWithoutSpace"
          destinationMaxChar={50}
          keyboardType="emailAddress"
          keepCase
        />
        {!sso && <InfoBox text="authScreen.pleaseMakeSureEmailActive" />}
        <div class={styles.registerEmailBox}>
          <PrimaryButton text="onboardingScreen.btnContinue" onPressed={onContinue} busy={busy} />
        </div>
      </form>
    </main>
  )
}
