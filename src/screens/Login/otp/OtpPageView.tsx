import type { ComponentChildren } from 'preact'
import { useEffect, useMemo } from 'react'
import { primaryColor, whiteColor } from '@/app/constant/themes'
import { useNotifier } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ButtonWidgetV2 } from '@/widgets/ButtonWidgetV2'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { OtpWidget } from '@/widgets/OtpWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { TextWidget } from '@/widgets/TextWidget'
import { OtpPageController } from './OtpPageController'
import styles from './OtpPageView.module.css'

export interface OtpPageViewProps {
  controller: OtpPageController
  /** Translation key of the line above the destination. */
  intro: string
  introParams?: Record<string, string>
  /** Translation key of the continue button. */
  continueKey: string
  onSubmit: () => void
  onResend: () => void
  /** What the resend control reads while a resend runs (a ring without time when absent). */
  requestingText?: string
  /** The resend control as a small rounded button (`ButtonWidgetV2`) instead of a bold link. */
  resendAsButton?: boolean
  /** False: a running resend keeps the resend control in place instead of the ring. */
  showRequesting?: boolean
  /** False: the continue button keeps its primary look while submitting (only its ring shows). */
  dimWhileSubmitting?: boolean
  children?: ComponentChildren
}

/** The common OTP page: where the code went, four cells, the resend countdown and the continue button. */
export function OtpPageView({
  controller,
  intro,
  introParams,
  continueKey,
  onSubmit,
  onResend,
  requestingText,
  resendAsButton = false,
  showRequesting = true,
  dimWhileSubmitting = true,
}: OtpPageViewProps) {
  const t = useTranslate()
  const c = useNotifier(controller)
  const counting = c.remaining > 0 || (c.requesting && showRequesting)

  return (
    <main class={styles.otpPagePage}>
      <HeaderWidget title="OTPVerifikasi" />
      <form
        class={styles.otpPageForm}
        onSubmit={(e) => {
          e.preventDefault()
          onSubmit()
        }}
      >
        <div>
          <TextWidget as="p" text={intro} translateParams={introParams} type="b2" />
          <p class={styles.otpPageText} data-testid="otp-destination">
            {c.destination}
          </p>
        </div>
        <div class={styles.otpPageBox}>
          <OtpWidget
            key={c.entry}
            message={c.message}
            fieldCount={4}
            onCompleted={(code) => c.storeCode(code)}
            onChanged={(cells) => c.storeCode(cells)}
            autoFocus
          />
        </div>
        <div class={styles.otpPageRow}>
          <TextWidget text="BelumTerimaOtp" type="b2" />
          {counting && requestingText && c.requesting ? (
            <span>{t(requestingText)}</span>
          ) : counting ? (
            <span class={styles.otpCountdown} aria-live="polite">
              <ProgressRing size={14} stroke={2} color={primaryColor} />
              {!c.requesting && <b data-testid="otp-remaining">{Utils.parseSecondToMinute(c.remaining)}</b>}
            </span>
          ) : resendAsButton ? (
            <ButtonWidgetV2
              text="KirimUlangOtp"
              backgroundColor={whiteColor}
              textColor={primaryColor}
              roundShape
              onPressed={onResend}
            />
          ) : (
            <button type="button" onClick={onResend} class={styles.otpPageButton}>
              {t('KirimUlangOtp')}
            </button>
          )}
        </div>
        <div class={styles.otpActions}>
          <ButtonWidget
            text={continueKey}
            upperCase={false}
            onPressed={onSubmit}
            isLoading={c.submitting}
            theme={c.locked || (c.submitting && dimWhileSubmitting) ? 'disable' : 'primary'}
          />
        </div>
      </form>
    </main>
  )
}

/** The page's own controller, disposed (its countdown cancelled) when the page closes. */
export function useOtpPage(): OtpPageController {
  const controller = useMemo(() => new OtpPageController(), [])
  useEffect(() => () => controller.dispose(), [controller])
  return controller
}
