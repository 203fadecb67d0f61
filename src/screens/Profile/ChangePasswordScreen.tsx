/*
 * Collects the current password and the new one twice, and leaves the checking and the change to
 * changePassword. One table of fields drives the form, and its keys link each input to its
 * controller and its message. The run wrapper supplies the busy state while the call is pending.
 */
import { useMemo, useState } from 'react'
import { useBlockScreenshots } from '@/app/services/useBlockScreenshots'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PasswordInputWidget } from '@/widgets/PasswordInputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { useBusyStep } from '@/widgets/useBusyStep'
import { AccountFormPage } from './components/AccountFormPage'
import { changePassword, noPasswordMessages } from './passwordChange'

/**
 * The keys must match those of the controllers and of the messages, as both are looked up by
 * f.key. The literal types from "as const" let the compiler check those lookups.
 */
const fields = [
  { key: 'current', label: 'authScreen.kataSandiSekarang', hint: 'authScreen.masukkanPassword' },
  { key: 'next', label: 'authScreen.passwordBaru', hint: 'authScreen.masukkanPasswordBaru' },
  { key: 'repeat', label: 'authScreen.ulangiPasswordBaru', hint: 'authScreen.masukkanUlangiPasswordBaru' },
] as const

/** A new account password, given the current one and the new one twice. */
export function ChangePasswordScreen() {
  useBlockScreenshots()
  const deps = useAccountFlowDeps()
  // Made once, so that typed text survives the re-renders caused by messages and busy.
  const controllers = useMemo(
    () => ({
      current: new TextEditingController(),
      next: new TextEditingController(),
      repeat: new TextEditingController(),
    }),
    [],
  )
  const [messages, setMessages] = useState(noPasswordMessages)
  const { busy, run } = useBusyStep()

  const onContinue = () =>
    run(async () => {
      // Old messages go before the call starts, so they are not on screen while it is pending; the
      // awaited result then replaces the whole set.
      setMessages(noPasswordMessages())
      const c = controllers
      setMessages(await changePassword(c.current.text, c.next.text, c.repeat.text, deps))
    })

  return (
    <AccountFormPage
      title="profileScreen.gantiKataSandi"
      description="authScreen.janganBagikanPasswordForgotScreen"
      busy={busy}
      onContinue={onContinue}
      buttonText="lanjutkan"
    >
      {fields.map((f) => (
        <PasswordInputWidget
          key={f.key}
          label={f.label}
          hint={f.hint}
          errorText={messages[f.key]}
          controller={controllers[f.key]}
        />
      ))}
    </AccountFormPage>
  )
}
