import type { ComponentChildren } from 'preact'
import { useMemo, useState } from 'react'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { PasswordInputWidget } from '@/widgets/PasswordInputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { useBusyStep } from '@/widgets/useBusyStep'
import styles from '../Profile.module.css'

export interface FieldStep {
  field: TextEditingController
  message: string
  busy: boolean
  onContinue: () => Promise<void>
}

/**
 * A step of one field: "continue" sends the field's text and shows the message the sending answers
 * with under the field (none when it went on to the next page).
 */
export function useFieldStep(send: (text: string) => Promise<string | undefined>): FieldStep {
  const field = useMemo(() => new TextEditingController(), [])
  const [message, setMessage] = useState('')
  const { busy, run } = useBusyStep()
  const onContinue = () =>
    run(async () => {
      setMessage('')
      setMessage((await send(field.text)) ?? '')
    })
  return { field, message, busy, onContinue }
}

/**
 * The frame of the account pages that ask for one thing (a password, a new address or number): the
 * header, what it asks for, the fields, and the button at the foot, which the keyboard's "go" presses too.
 */
export function AccountFormPage({
  title,
  description,
  busy,
  onContinue,
  buttonText = 'Lanjutkan',
  children,
}: {
  title: string
  description: string
  busy: boolean
  onContinue: () => unknown
  buttonText?: string
  children: ComponentChildren
}) {
  return (
    <main class={styles.profilePage}>
      <HeaderWidget title={title} />
      <form
        class={styles.profileForm}
        onSubmit={(e) => {
          e.preventDefault()
          void onContinue()
        }}
      >
        <p class={styles.profileNote}>{translate(description)}</p>
        {children}
        <div class={styles.profileActions}>
          <PrimaryButton text={buttonText} onPressed={onContinue} busy={busy} />
        </div>
      </form>
    </main>
  )
}

/** The account password, typed again before a change goes on; `children` is the way to recover it. */
export function PasswordRecheckPage({
  description,
  step,
  children,
}: {
  description: string
  step: FieldStep
  children: ComponentChildren
}) {
  return (
    <AccountFormPage
      title="authScreen.masukkanPassword"
      description={description}
      busy={step.busy}
      onContinue={step.onContinue}
    >
      <PasswordInputWidget
        label="authScreen.kataSandi"
        hint="authScreen.masukkanPassword"
        errorText={step.message}
        controller={step.field}
      />
      {children}
    </AccountFormPage>
  )
}
