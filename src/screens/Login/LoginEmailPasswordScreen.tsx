import { useEffect, useMemo, useState } from 'react'
import { Capitalization } from '@/app/constant/extensions_app'
import { outcomeOf, RETRY_KEY } from '@/config/failureReply'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { ModalResetPassword } from '@/screens/Login/ModalResetPassword'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { PasswordInputWidget } from '@/widgets/PasswordInputWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './Login.module.css'
import {
  passwordFailure,
  protectScreen,
  readPasswordArgs,
  requestRecovery,
  signInWithPassword,
} from './loginFlows'

/**
 * The password of a registered account: signs in (title "login") or re-checks the password for a
 * phone change. The password stays in this screen's memory; screenshots are refused while it is open.
 */
export function LoginEmailPasswordScreen() {
  const navigator = useNavigator()
  const member = useReadProvider(MemberProvider)
  const masterData = useReadProvider(MasterDataProvider)
  const args = readPasswordArgs(useRouteArguments())
  const field = useMemo(() => new TextEditingController(), [])
  const [error, setError] = useState('')
  const [busy, setBusy] = useState(false)
  const [recovering, setRecovering] = useState(false)
  // The last attempt got no answer from the server: the step offers to send it again.
  const [retry, setRetry] = useState(false)

  useEffect(() => {
    protectScreen(true)
    return () => protectScreen(false)
  }, [])

  const recover = async () => {
    if (recovering) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setRecovering(true)
    try {
      const ok = await requestRecovery(args, { member, navigator })
      if (!ok) {
        navigator.pop()
        SnackBar.showSnackBar(null, '', {
          subtitle: 'authScreen.forgotFailedTitle',
          type: 'error',
          position: 'TOP',
          duration: 1,
        })
      }
    } finally {
      setRecovering(false)
    }
  }

  /**
   * The server's answer is shown with each word capitalised; a call that got no answer shows its
   * translated message, as it is, with a way to send the password again.
   */
  const showFailure = (failure: { kind: 'failed' | 'unavailable'; message: string }) => {
    setRetry(failure.kind === 'unavailable')
    setError(failure.kind === 'failed' ? Capitalization.capitalizeEachWord(failure.message) : failure.message)
  }

  const onContinue = async () => {
    if (busy) return
    setError('')
    setRetry(false)
    const password = field.text
    if (password === '') {
      setError('errorMessage.passwordEmpty')
      return
    }
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    try {
      if (args.title === 'login') {
        const outcome = await signInWithPassword(password, args, {
          member,
          masterData,
          navigator,
          encipher: (t) => member.encipher(t),
        })
        if (outcome.kind === 'failed' || outcome.kind === 'unavailable') showFailure(outcome)
        if (outcome.kind === 'mustReset') {
          setError(Capitalization.capitalizeEachWord(outcome.message))
          const page = navigator.stack.at(-1)?.id
          void ModalResetPassword.modalConfirmReset(navigator, { onPressButtonTop: recover }).then(() => {
            // The dialog closed without leading on: this screen closes too.
            const entry = navigator.stack.find((e) => e.id === page)
            if (entry && navigator.top?.id === entry.id) navigator.pop()
          })
        }
      } else {
        const reply = await member.confirmPassword({ password: member.encipher(password) })
        if (outcomeOf(reply).ok) {
          void navigator.pushReplacementNamed('ChangePhoneStep2Screen')
        } else {
          showFailure(passwordFailure(reply))
        }
      }
    } finally {
      setBusy(false)
    }
  }

  return (
    <main class={styles.passwordPage}>
      <HeaderWidget title="authScreen.masukkanPassword" />
      <form
        class={styles.passwordForm}
        onSubmit={(e) => {
          e.preventDefault()
          void onContinue()
        }}
      >
        <p class={styles.passwordNote}>{translate('authScreen.janganBagikanPassword')}</p>
        <PasswordInputWidget
          label="authScreen.kataSandi"
          hint="authScreen.masukkanPassword"
          errorText={error}
          controller={field}
          autofocus
        />
        {retry && !busy && (
          <button type="button" class={styles.linkButton} onClick={() => void onContinue()}>
            {translate(RETRY_KEY)}
          </button>
        )}
        <button type="button" class={styles.linkButton} onClick={() => void recover()}>
          {translate(recovering ? 'pleaseWait' : 'authScreen.lupaKataSandi')}
        </button>
        <div class={styles.passwordActions}>
          <PrimaryButton text="authScreen.lanjutkan" busy={busy} onPressed={onContinue} />
        </div>
      </form>
    </main>
  )
}
