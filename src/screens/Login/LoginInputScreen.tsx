/*
 * Draws the entry of the sign-in and turns the outcomes of the login flows into toasts, field
 * errors or nothing. The typed text lives in a controller, while busy flags and the Huawei flag
 * are local state that the flows never touch. The flows do the navigating on success, so the
 * handlers here react only to what went wrong. Master data decides whether the block with Google
 * and the guest button appears, and a pop guard decides what the back key does.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { serviceLog } from '@/app/services/serviceLog'
import { askToExit } from '@/navigation/askToExit'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { googleSignInPort } from '@/platform/googleSignIn/types'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { AccountUtils } from '@/utils/AccountUtils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { ClearFieldMark, GoogleMark, SignInPicture } from '@/widgets/icons/accountDrawings'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LanguageDialogWidget } from '@/widgets/LanguageDialogWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './Login.module.css'
import {
  continueWithIdentifier,
  googleSwitch,
  isHuaweiDevice,
  protectScreen,
  signInWithGoogle,
} from './loginFlows'

function errorToast(title: string, subtitle: string, duration: number): void {
  SnackBar.showSnackBar(null, title, { subtitle, type: 'error', position: 'TOP', duration })
}

/** Where every sign-in starts: an e-mail address or phone number, Google, registration, or guest. */
export function LoginInputScreen() {
  const navigator = useNavigator()
  const member = useReadProvider(MemberProvider)
  const masterData = useProvider(MasterDataProvider)
  // Memoised so that one controller, and the text typed into it, survives every re-render of the
  // screen.
  const field = useMemo(() => new TextEditingController(), [])
  // The clear button is drawn from field.text, which is not component state, so the screen has to
  // re-render when the controller changes.
  useNotifier(field)
  const [error, setError] = useState('')
  const [checking, setChecking] = useState(false)
  const [googleBusy, setGoogleBusy] = useState(false)
  const [huawei, setHuawei] = useState(false)

  useEffect(() => {
    // The listener and the device read can answer after the screen is gone; once cleanup sets this
    // to false they no longer touch state.
    let live = true
    // The port may not be set on a platform; google is then undefined and the optional calls below
    // do nothing.
    const google = googleSignInPort.isSet() ? googleSignInPort.get() : undefined
    const off = google?.onCurrentUserChanged(() => live && setHuawei((h) => h))
    // A silent sign-in that fails is no error for the traveller, who can still use the button, so
    // its rejection is swallowed here.
    void google?.signInSilently().catch(() => undefined)
    // The three steps hang together: a failed read leaves the Huawei flag at false, and the
    // finally step passes false to the screenshot switch whether or not the read succeeded.
    void isHuaweiDevice()
      .then((h) => live && setHuawei(h))
      .catch(() => undefined)
      .finally(() => protectScreen(false))
    return () => {
      live = false
      off?.()
    }
  }, [])

  // Back returns to the page the traveller came from; only a sign-in with no page beneath (the one an
  // expired session leaves) asks whether to leave the app.
  usePopGuard(
    useCallback(() => {
      // True lets the pop go ahead and false holds it back. The exit question is not awaited: the
      // guard answers false at once, and the dialog alone then decides about leaving.
      if (navigator.canPop()) return true
      void askToExit(navigator)
      return false
    }, [navigator]),
  )

  const onContinue = async () => {
    // The form's submit and the button both end here, so a second trigger while a check is shown
    // as running is dropped.
    if (checking) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    // Read once before the first await, so typing during the check does not change the identifier
    // being checked.
    const text = field.text
    setChecking(true)
    // continueWithIdentifier turns only a storage failure into an outcome and rethrows other
    // errors; those land in the catch below.
    try {
      const outcome = await continueWithIdentifier(text, { member, navigator })
      // The kinds "password" and "setPassword" have no branch because the flow has already pushed
      // their page. Only "notRegistered" is shown at the field itself; the other failures become
      // toasts.
      if (outcome.kind === 'invalid') errorToast(outcome.message, outcome.message, 1)
      else if (outcome.kind === 'notRegistered') setError('authScreen.notRegistered')
      else if (outcome.kind === 'failed')
        errorToast('authScreen.failedRequest', 'authScreen.failedRequest', 1)
      else if (outcome.kind === 'unavailable') errorToast('authScreen.error', outcome.message, 5)
    } catch {
      // never a silent button: whatever broke, the traveller learns that the sign-in did not go on
      serviceLog('identifier check failed')
      errorToast('authScreen.failedRequest', 'authScreen.failedRequest', 3)
    } finally {
      // Runs on every path, since a flag left at true would make the first line of this handler
      // refuse each later attempt.
      setChecking(false)
    }
  }

  const onGoogle = async () => {
    // Checking isSet first matters because get is called below without a fallback.
    if (googleBusy || !googleSignInPort.isSet()) return
    setGoogleBusy(true)
    try {
      const outcome = await signInWithGoogle({ google: googleSignInPort.get(), member, navigator })
      // signedIn, otpSent and bind have already opened their page inside the flow, and a cancelled
      // sign-in shows nothing. That leaves one kind to report.
      if (outcome.kind === 'error') errorToast('authScreen.error', outcome.message, 3)
    } finally {
      setGoogleBusy(false)
    }
  }

  const google = googleSwitch(masterData)
  // This covers the guest button as well as Google. With "1" or "2" on another make of device both
  // appear, with a value such as "3" only the guest button, and with "0" or a missing entry
  // neither. The Huawei flag starts as false, so the block can be visible until the maker is
  // known.
  const showBlock = google !== '0' && !huawei
  // Separate from the switch value above: the switch decides whether the Google button exists,
  // this decides whether it works or is dimmed.
  const googleEnabled = masterData.checkMenuStatusV2('QLO_GOOGLEIDSSO')

  return (
    <main class={styles.page}>
      <header class={styles.hero}>
        <div class={styles.heroBox}>
          <LanguageDialogWidget />
        </div>
        <SignInPicture class={styles.heroPicture} />
      </header>
      <section class={styles.form}>
        <div>
          <h1 class={styles.title}>{translate('authScreen.selamatDatang')}</h1>
          <p class={styles.lead}>{translate('authScreen.loginDescription')}</p>
        </div>
        {/* Enter in the field signs in as the button does */}
        <form
          class={styles.fieldForm}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault()
            void onContinue()
          }}
        >
          <InputWidget
            label="authScreen.emailPhone"
            hint="authScreen.emailPhonePlaceholder"
            errorText={error}
            controller={field}
            rule="specialCharacterWithoutSpace"
            destinationMaxChar={50}
            keyboardType="text"
            keepCase
            onChanged={() => setError((e) => e)}
            iconRight={
              field.text !== '' ? (
                <button
                  type="button"
                  aria-label={translate('authScreen.clearField')}
                  onClick={() => {
                    // Clearing the text leaves the error state alone, so the message is removed in
                    // a step of its own.
                    field.clear()
                    setError('')
                  }}
                  class={styles.clearButton}
                >
                  <ClearFieldMark />
                </button>
              ) : undefined
            }
          />
          <PrimaryButton text="authScreen.masuk" busy={checking} upperCase onPressed={onContinue} />
        </form>
        <p class={styles.registerLine}>
          {translate('authScreen.doesntHaveQuillo')}{' '}
          <button
            type="button"
            class={styles.registerButton}
            onClick={() => {
              // Neither call is awaited, so opening the registration page does not wait for the
              // event to be logged.
              void AccountUtils.logEvent('profile_register', { registerNewUser: true })
              void navigator.pushNamed('registerEmailScreen', { registerNewUser: true })
            }}
          >
            {translate('authScreen.registerNow')}
          </button>
        </p>
        {showBlock && (
          <div class={styles.otherWays}>
            <div class={styles.divider}>
              <hr class={styles.dividerLine} />
              <span>{translate('authScreen.orUseAccount')}</span>
              <hr class={styles.dividerLine} />
            </div>
            {(google === '1' || google === '2') && (
              <button
                type="button"
                aria-disabled={!googleEnabled}
                onClick={() => {
                  // The button carries aria-disabled rather than disabled, so the click still
                  // arrives and can be answered with the maintenance notice.
                  if (!googleEnabled) {
                    SnackBar.showSnackBar(null, 'notification.maintenance', { type: 'danger' })
                    return
                  }
                  void onGoogle()
                }}
                class={styles.googleButton}
                style={{ opacity: googleEnabled ? 1 : 0.5 }}
              >
                <GoogleMark />
                {googleBusy ? translate('pleaseWait') : translate('authScreen.signInGoogle')}
              </button>
            )}
            <ButtonWidget
              text="onboardingScreen.btnAsGuest"
              type="outline"
              upperCase={false}
              onPressed={() => void navigator.pushNamed('HomeScreen')}
            />
          </div>
        )}
        <button
          type="button"
          onClick={() => void navigator.pushNamed('HelpCenterScreen')}
          class={styles.helpButton}
        >
          <span>{translate('authScreen.helpCenterButton')}</span>
          <span aria-hidden="true">
            <MaterialIcon name="chevron_right" size="1em" />
          </span>
        </button>
      </section>
    </main>
  )
}
