/*
 * Draws the sheet that takes an e-mailed code and joins it to a VerifyOtpController, which holds
 * the code, the countdown and the loading and error state. Typed text goes from one input through
 * a digit filter into the controller, and the boxes, the resend row and the verify button are
 * drawn from what the controller then holds. The controller reaches the page through the callbacks
 * given to it here: closing the sheet, showing messages and focusing the field. Its timer starts
 * after the first drawing and it is disposed of when the sheet goes away.
 */
import { useEffect, useMemo, useRef } from 'react'
import { defaultMargin, fontPrimaryColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { ErrorMapper } from '@/app/utils/ErrorMapper'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useNotifier } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidgetV2 } from './ButtonWidgetV2'
import { AppIcon } from './icons/AppIcons'
import { PickerIcon } from './icons/PickerIcons'
import { formatTime } from './otp/otpEntry'
import { type OtpValidationResult, otpLength, VerifyOtpController } from './otp/VerifyOtpController'
import { SnackBar } from './SnackBar'
import { TextWidget } from './TextWidget'
import styles from './VerifyOtpPopup.module.css'

export type { OtpValidationResult } from './otp/VerifyOtpController'

/**
 * The two callbacks report success differently: onVerify may resolve to nothing for an accepted
 * code, while onResend has to resolve to a result, such as one with isSuccess true.
 */
export interface VerifyOtpPopupProps {
  /** Checks the code; no result means it was accepted. */
  onVerify: (code: string) => Promise<OtpValidationResult | null | undefined>
  email: string
  onResend: () => Promise<OtpValidationResult>
  /** Seconds before a new code may be asked for (the change-e-mail window of the app parameters). */
  windowSeconds: number
  /** Kept for callers that pass their screen; the sheet clears the focus of the whole page itself. */
  parentContext?: unknown
}

/** The sheet that takes the 4-digit code sent to an e-mail address; it closes with true once the code is accepted. */
export function VerifyOtpPopup({ onVerify, email, onResend, windowSeconds }: VerifyOtpPopupProps) {
  const t = useTranslate()
  const screen = useScreenSize()
  const navigator = useNavigator()
  // Can be absent; closing the sheet, by the back button or by the controller, then does nothing.
  const entry = useStackEntry()
  const codeField = useRef<HTMLInputElement | null>(null)
  // Made once for the life of the sheet, so a redraw does not lose the typed code or restart the
  // countdown. The callbacks, the window and the entry are those of the first drawing; props
  // changed later do not reach the controller.
  const controller = useMemo(
    () =>
      new VerifyOtpController({
        onVerify,
        onResend,
        windowSeconds,
        // Removes this sheet's own entry by id, whatever else is on the stack, and hands the
        // result to whoever opened it. The back button removes the same entry without a result, so
        // the opener can tell leaving from an accepted code.
        close: (result) => {
          if (entry) navigator.removeEntry(entry.id, result)
        },
        showErrorToast: (message) =>
          SnackBar.showCustomToast(
            null,
            { left: 16, right: 16, top: 0, bottom: 0 },
            message,
            'dangerNew',
            3.5 * defaultMargin,
          ),
        showSnack: (message) => SnackBar.showSnackBar(null, message),
        messageFor: (code, fallback) => ErrorMapper.getMessage(code, fallback),
        // The ref is read when the call comes, because the input does not exist yet while the
        // controller is being made.
        focusCode: () => codeField.current?.focus(),
      }),
    [],
  )
  // The markup below reads the controller's fields directly and the component keeps no state of
  // its own, so redraws depend on this subscription.
  useNotifier(controller)
  // Starting in an effect keeps the timer out of the drawing itself, and the cleanup ties its end
  // to the sheet's removal.
  useEffect(() => {
    controller.startTimer()
    return () => controller.dispose()
  }, [controller])

  // Box height follows the screen: a height of 800 gives boxes of 48 px.
  const boxHeight = 0.06 * screen.height
  // An empty code gives an empty array, so box 0 is the active one. With "12" the boxes at 0 and 1
  // are filled and box 2 is active; with four digits no index equals the length and none is
  // active. While an error is shown, all boxes take the error style instead.
  const digits = controller.code.split('')

  return (
    <div class={styles.sheet} data-widget="VerifyOtpPopup">
      <div class={styles.header}>
        <button
          type="button"
          class={styles.back}
          aria-label={t('designSystemTwo.back')}
          onClick={() => entry && navigator.removeEntry(entry.id)}
        >
          <AppIcon name="arrow_back" color={primaryColor} />
        </button>
        <TextWidget
          text="id.verifAccount"
          type="s3"
          weight="medium"
          textAlign="center"
          maxLines={2}
          as="h2"
        />
        <span />
      </div>
      <div class={styles.divider} />
      <div class={styles.body} style={{ minHeight: 0.39 * screen.height, padding: `0 ${defaultMargin}px` }}>
        <div class={styles.verifyOtpPopupGap} />
        <TextWidget
          text="changeEmailScreen.inputOTP"
          type="b1"
          weight="bold"
          color={fontPrimaryColor}
          as="label"
          htmlFor="verify-otp-code"
        />
        <p class={styles.paragraph} style={{ color: fontPrimaryColor }}>
          <span class={styles.verifyOtpPopupText}>{t('changeEmailScreen.sendOTPToEmail')}</span>{' '}
          <strong class={styles.verifyOtpPopupStrong}>{t(email)}</strong>
        </p>
        <div class={`${styles.pin} ${controller.errorShown ? styles.shake : ''}`}>
          {Array.from({ length: otpLength }, (_, i) => (
            <span
              key={i}
              aria-hidden="true"
              class={`${styles.pinBox} ${controller.errorShown ? styles.pinBoxError : i === digits.length ? styles.pinBoxActive : ''}`}
              style={{ height: boxHeight }}
            >
              {digits[i] ?? ''}
            </span>
          ))}
          <input
            ref={codeField}
            id="verify-otp-code"
            class={styles.pinInput}
            inputMode="numeric"
            autoComplete="one-time-code"
            // No maxLength: a pasted "123 456" or "Code: 1234" is cut to the code's length only after its
            // digits are picked out.
            value={controller.code}
            onInput={(e) => {
              // Non-digits go first and the cut comes second, so "12-34 56" becomes "123456" and
              // then "1234"; cutting first would leave "12-3" and lose a digit.
              const clean = e.currentTarget.value.replace(/\D/g, '').slice(0, otpLength)
              // Written back at once, so a rejected character disappears even if the code is
              // unchanged: with "12" held, typing x gives "12x", which cleans to the same "12" and
              // may cause no redraw.
              e.currentTarget.value = clean
              controller.setCode(clean)
            }}
          />
        </div>
        <div class={styles.resendRow}>
          <TextWidget text="changeEmailScreen.resendOtpDesc" type="l1" weight="regular" />
          {controller.canResend ? (
            <button type="button" class={styles.link} onClick={() => void controller.resend()}>
              <TextWidget text="KirimUlangOtp" type="l1" weight="bold" color={primaryColor} />
            </button>
          ) : (
            <span class={styles.chip} role="timer" aria-live="off">
              <PickerIcon name="timer" color={primaryColor} size={16} />
              <TextWidget
                text={formatTime(controller.remainingSeconds)}
                type="l1"
                weight="bold"
                color={primaryColor}
              />
            </span>
          )}
        </div>
        <div class={styles.verify}>
          <ButtonWidgetV2
            text="ePorterScreen.verification"
            backgroundColor={primaryColor}
            textColor={whiteColor}
            height={54}
            isLoading={controller.isLoading}
            isDisabled={!controller.canVerify}
            onPressed={() => void controller.verify()}
          />
        </div>
      </div>
    </div>
  )
}
