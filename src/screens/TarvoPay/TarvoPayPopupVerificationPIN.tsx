import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { OtpWidget } from '@/widgets/OtpWidget'
import styles from '../Train/LRT/LRT.module.css'

/**
 * The wallet PIN sheet. A passed PIN leaves the one-time payment word in `TarvoPayProvider` and calls
 * `onSuccess`; the sheet stays open and busy, for the opener to close or replace. A refused PIN shows
 * the service's message under the cells.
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
  const wallet = useReadProvider(TarvoPayProvider)
  const [pin, setPin] = useState('')
  const [message, setMessage] = useState('')
  const [busy, setBusy] = useState(false)

  const confirm = async () => {
    if (busy || isLoading) return
    if (pin === '') {
      setMessage('tarvoPayPin.pinInvalid')
      return
    }
    setBusy(true)
    setMessage('')
    const reply = await wallet.onCheckPin(pin)
    if (String(reply.code) === '00') {
      await onSuccess()
      return
    }
    setMessage(String(reply.message ?? ''))
    setBusy(false)
  }

  return (
    <div class={styles.pinSheet} role="dialog" aria-label={t('tarvoPayPin.title')}>
      <HeaderWidget title="tarvoPayPin.title" customBackAction={() => nav.pop()} />
      <div class={styles.pinBody}>
        <span class={styles.walletIcon} style={{ width: 48, height: 48, fontSize: 24 }} aria-hidden="true">
          T
        </span>
        <OtpWidget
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
      <div class={styles.pinButton}>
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
