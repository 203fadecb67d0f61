/*
 * Draws the one-field form for changing the e-mail address and leaves the steps of the change to
 * an `EmailChangeController`. The screen hands the controller its effects as callbacks: toasts,
 * dropping the focus, analytics and the code sheet. The sheet in turn passes the entered code and
 * resend requests back to the controller. Each notification from the controller renders the form
 * again with its current phase, error and loading state.
 */
import { useEffect, useMemo } from 'react'
import { defaultMargin, primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { ButtonWidgetV2 } from '@/widgets/ButtonWidgetV2'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { otpWindowSeconds } from '@/widgets/otp/otpEntry'
import { SnackBar } from '@/widgets/SnackBar'
import { VerifyOtpPopup } from '@/widgets/VerifyOtpPopup'
import styles from './ChangeEmailLanding.module.css'
import { EmailChangeController } from './emailChange'
import profile from './Profile.module.css'

/** The e-mail change: a code to the current address, then a code to the new one. */
export function ChangeEmailLandingScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const member = useReadProvider(MemberProvider)
  const master = useReadProvider(MasterDataProvider)
  // Memoised because the controller holds the phase and the typed text; a new one on every render
  // would lose both. If a provider or the navigator is replaced, a new controller starts from the
  // beginning.
  const controller = useMemo(
    () =>
      new EmailChangeController({
        member,
        navigator,
        toast: (message, type) =>
          SnackBar.showCustomToast(
            null,
            { left: 16, right: 16, top: 0, bottom: 0 },
            message,
            type,
            3.5 * defaultMargin,
          ),
        // The active element can be null or something other than an HTML element, hence the check
        // before `blur`.
        clearFocus: () => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
        },
        setUserAnalytics: () => UtilsAnalytics.setUserAnalytics(),
        // Resolves to true only if the sheet closes with exactly true; closing it without a result
        // counts as not verified. The callbacks inside use `controller` while it is still being
        // assigned, which works because they run only after the constructor has returned. Calling
        // them during construction would throw.
        openCodeSheet: async (email) =>
          (await navigator.showModalBottomSheet<boolean>(
            () => (
              <VerifyOtpPopup
                email={email}
                onVerify={(otp) => controller.verify(otp)}
                onResend={() => controller.resend()}
                windowSeconds={otpWindowSeconds(master.otpChangeEmail)}
              />
            ),
            { name: 'VerifyOtpPopup' },
          )) === true,
      }),
    [member, navigator, master],
  )
  // The controller changes its own fields outside React state, so without this subscription the
  // label, error text and button state would not follow them.
  useNotifier(controller)
  // Disposes the controller when the screen closes, and also the old one when the memo above
  // creates a replacement.
  useEffect(() => () => controller.dispose(), [controller])

  // The same input serves both addresses: `newPhase` switches its label, and the text comes from
  // the controller's `field` in either phase. The error icon appears only together with an error
  // text.
  return (
    <main class={profile.profilePage}>
      <HeaderWidget title="changeEmailScreen.editEmail" />
      <form
        class={profile.profileForm}
        onSubmit={(e) => {
          // Stops the browser's page load, which would throw away the phase reached so far;
          // pressing Enter then takes the same `submit` path as the button.
          e.preventDefault()
          void controller.submit()
        }}
      >
        <p class={styles.lead}>{t('changeEmailScreen.infoEdit')}</p>
        <p class={profile.profileNote}>{t('changeEmailScreen.editOldEmailDesc')}</p>
        <InputWidget
          label={controller.newPhase ? 'changeEmailScreen.newEmail' : 'changeEmailScreen.oldEmail'}
          hint="changeEmailScreen.inputEmail"
          errorText={controller.errorText}
          errorIcon={controller.errorText ? 'info_outline' : undefined}
          controller={controller.field}
          rule="specialCharacterWithoutSpace"
          keyboardType="emailAddress"
          keepCase
          destinationMaxChar={50}
        />
        <ButtonWidgetV2
          text="continue"
          backgroundColor={primaryColor}
          height={50}
          isDisabled={controller.isLoading || controller.isEmpty}
          isLoading={controller.isLoading}
          onPressed={() => controller.submit()}
        />
        <section class={styles.terms} aria-labelledby="change-email-terms">
          <h2 id="change-email-terms" class={styles.termsTitle}>
            <AppIcon name="info_outline" color={primaryColor} />
            <span>{t('changeEmailScreen.termsChangeEmail')}</span>
          </h2>
          <ul class={styles.termsList}>
            <li>{t('changeEmailScreen.termsEmailOne')}</li>
            <li>{t('changeEmailScreen.termsEmailTwo')}</li>
          </ul>
        </section>
      </form>
    </main>
  )
}
