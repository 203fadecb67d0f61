/*
 * Collects the bank code of a card payment and hands it to the caller. The code cells report a
 * finished code into local state, and the button press reads that state, so nothing is sent while
 * typing. A press either sets an error key, which goes back down to the cells, or passes the code
 * to `onSubmit`. Progress and availability come from the caller through `isLoading` and `status`.
 */
import { useState } from 'react'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from './ButtonWidget'
import { HeaderWidget } from './HeaderWidget'
import { ImageDescriptionWidget } from './ImageDescriptionWidget'
import { OtpWidget } from './OtpWidget'
import styles from './PopupVerificationOTP.module.css'
import { TextWidget } from './TextWidget'
import { useSafeNavigator } from './useSafeNavigator'

/**
 * The bank-code sheet of a card payment: six obscured cells and "Lanjutkan". While `status` is
 * "loading" a code can be entered; any other status is the bank's reason why the payment is not
 * available, shown in place of the cells.
 */
export function PopupVerificationOTP({
  onSubmit,
  isLoading,
  status,
}: {
  /**
   * Its return value is ignored, so the caller reports progress through `isLoading` and a refusal
   * through `status`.
   */
  onSubmit: (code: string) => unknown
  isLoading: boolean
  status: string
}) {
  const t = useTranslate()
  const nav = useSafeNavigator()
  const [errorMessage, setErrorMessage] = useState('')
  // Stays empty until the cells first report through `onCompleted`, which is how a press with no
  // finished code is recognised.
  const [otpCode, setOtpCode] = useState('')
  const onCheckValidPin = () => {
    // Stops a second press from sending the code again while the first request is still running.
    if (isLoading) return
    if (otpCode === '') {
      setErrorMessage('payment.codeVerifRequired')
      return
    }
    // Clears the message of an earlier empty press before the code goes out.
    setErrorMessage('')
    onSubmit(otpCode)
  }
  return (
    <div class={styles.sheet} role="dialog" aria-label={t('payment.verifCard')}>
      <HeaderWidget title="payment.verifCard" customBackAction={nav.pop} />
      {status === 'loading' ? (
        <>
          <div class={styles.body}>
            <TextWidget as="h3" text="payment.inputCodeVerif" type="b1" weight="bold" textAlign="left" />
            <TextWidget text="payment.inputCodeVerifDesc" type="b2" textAlign="center" />
            <OtpWidget
              message={errorMessage}
              fieldCount={6}
              obscureText
              autoFocus
              onCompleted={(code) => setOtpCode(code)}
            />
          </div>
          <div class={styles.button}>
            <ButtonWidget
              text="Lanjutkan"
              customHeight={54}
              theme={isLoading ? 'disable' : 'primary'}
              isLoading={isLoading}
              onPressed={onCheckValidPin}
            />
          </div>
        </>
      ) : (
        <div class={styles.body}>
          <ImageDescriptionWidget
            type="standart"
            image="assets/svg/emptyState/emptyImage.svg"
            imageWidth={210}
            imageHeight={210}
            title="Pembayaran Tidak Tersedia"
            description={status}
          />
        </div>
      )}
    </div>
  )
}
