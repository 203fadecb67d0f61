import { useEffect, useRef, useState } from 'react'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { OtpWidget } from '@/widgets/OtpWidget'
import styles from './TarvoPayPopupVerificationPIN.module.css'

/**
 * The wallet PIN sheet. A passed PIN leaves the one-time payment word in `TarvoPayProvider` and calls
 * `onSuccess`; the sheet stays open and busy, for the opener to close or replace. A refused PIN shows
 * the service's message under the cells and empties them, with the focus on the first, for another try
 * (a wrong PIN left in the cells would only be sent again).
 *
 * A check cannot be cancelled: when the sheet was closed before a "00" came back, the payment word is
 * still kept (the holder writes it) but `onSuccess` is not run, so no payment starts from a sheet the
 * traveller already dismissed.
 */
export function TarvoPayPopupVerificationPIN({
  onSuccess,
  isLoading = false,
}: {
  onSuccess: () => unknown
  isLoading?: boolean
}) {
  const t = useTranslate()
  const nav = useNavigator()
  const entry = useStackEntry()
  const wallet = useReadProvider(TarvoPayProvider)
  const [pin, setPin] = useState('')
  const [message, setMessage] = useState('')
  const [busy, setBusy] = useState(false)
  /** Counts refusals: each one builds the cells anew, empty. */
  const [refusals, setRefusals] = useState(0)
  const open = useRef(true)
  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  const confirm = async () => {
    if (busy || isLoading) return
    if (pin === '') {
      setMessage('tarvoPayPin.pinInvalid')
      return
    }
    setBusy(true)
    setMessage('')
    const reply = await wallet.onCheckPin(pin)
    // closed meanwhile (back arrow, back key, a tap outside): the holder has kept the word, nothing more
    if (!open.current || (entry !== null && !nav.stack.includes(entry))) return
    if (outcomeOf(reply).ok) {
      await onSuccess()
      return
    }
    setMessage(failureMessageKey(reply))
    setPin('')
    setRefusals((n) => n + 1)
    setBusy(false)
  }

  return (
    <div class={styles.sheet} role="dialog" aria-label={t('tarvoPayPin.title')}>
      <HeaderWidget title="tarvoPayPin.title" customBackAction={() => nav.pop()} />
      <div class={styles.body}>
        <span class={styles.logo} aria-hidden="true">
          T
        </span>
        <OtpWidget
          key={refusals}
          message={message}
          fieldCount={6}
          obscureText
          autoFocus
          onCompleted={(code) => setPin(code)}
        />
        <button
          type="button"
          class={styles.link}
          onClick={() => void nav.pushNamed('TarvoPayForgotPinScreen')}
        >
          {t('tarvoPayPin.forgotPin')}
        </button>
      </div>
      <div class={styles.button}>
        <ButtonWidget
          text="tarvoPayPin.continue"
          upperCase
          customHeight={54}
          theme={busy || isLoading ? 'disable' : 'primary'}
          isLoading={busy || isLoading}
          onPressed={confirm}
        />
      </div>
    </div>
  )
}
