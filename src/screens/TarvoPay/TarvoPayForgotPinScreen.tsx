import { Fragment } from 'preact'
import { useEffect, useMemo } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { useNotifier, useReadProvider, useSelector } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { readWindow, windowSeconds } from '@/screens/Login/otp/OtpPageController'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { SnackBar } from '@/widgets/SnackBar'
import { ForgotPinController, stepForgotPin } from './forgotPin'
import styles from './TarvoPayForgotPinScreen.module.css'

/** The wallet PIN recovery: reset instructions to an e-mail, the steps to follow and a resend countdown. */
export function TarvoPayForgotPinScreen() {
  const t = useTranslate()
  const wallet = useReadProvider(TarvoPayProvider)
  const member = useReadProvider(MemberProvider)
  const master = useReadProvider(MasterDataProvider)
  const page = useNotifier(
    useMemo(
      () =>
        new ForgotPinController(
          {
            recoverPin: (email) => wallet.recoverPin(email),
            windowSeconds: () =>
              windowSeconds(readWindow(master, 'otpForgotPasswordWindow'), { zeroRule: false }),
            toast: (title, message, type) =>
              SnackBar.showSnackBar(null, title, { subtitle: message, type, position: 'TOP', duration: 2 }),
          },
          member.userData?.email ?? '',
        ),
      [wallet, member, master],
    ),
  )
  useEffect(() => () => page.dispose(), [page])
  const memberEmail = useSelector(MemberProvider, (m) => m.userData?.email ?? '')
  useEffect(() => page.fillMemberEmail(memberEmail), [page, memberEmail])

  return (
    <div class={styles.page}>
      <HeaderWidget title="forgonPin.title" />
      <div class={styles.body}>
        <p class={styles.desc}>{t('forgonPin.desc')}</p>
        <InputWidget
          label="forgonPin.email"
          hint="forgonPin.enterEmail"
          errorText={page.errorMessage}
          controller={page.email}
          keyboardType="emailAddress"
          destinationMaxChar={50}
          onChanged={(text) => page.onChangeEmail(text)}
        />
        {page.isSent && (
          <>
            <h2 class={styles.stepTitle}>{t('forgonPin.stepTitle')}</h2>
            <ol class={styles.steps}>
              {stepForgotPin.map((step, i) => (
                <Fragment key={step.id}>
                  <li class={styles.step}>
                    <span class={styles.badge} aria-hidden="true">
                      {step.id}
                    </span>
                    <span class={styles.label}>{t(step.label)}</span>
                  </li>
                  {i < stepForgotPin.length - 1 && <li class={styles.connector} aria-hidden="true" />}
                </Fragment>
              ))}
            </ol>
            <div class={styles.resend} role="status">
              <span>{t('BelumTerimaOtp')}</span>
              {page.countdown > 0 && (
                <>
                  <ProgressRing size={14} stroke={2} color={primaryColor} />
                  <span class={styles.time}>{Utils.parseSecondToMinute(page.countdown)}</span>
                </>
              )}
            </div>
          </>
        )}
      </div>
      <div class={styles.footer}>
        <ButtonWidget
          text="forgonPin.send"
          customHeight={48}
          upperCase
          theme={page.disabled ? 'disable' : 'primary'}
          isLoading={page.isLoading}
          onPressed={() => {
            ;(document.activeElement as HTMLElement | null)?.blur?.()
            void page.tap()
          }}
        />
      </div>
    </div>
  )
}
