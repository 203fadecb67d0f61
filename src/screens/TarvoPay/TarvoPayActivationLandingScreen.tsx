/*
 * Shows the wallet's benefits, a terms checkbox and an activate button. Pressing the button passes
 * the tick, the signed-in phone and a set of callbacks to submitActivation, which holds the
 * decisions of the flow; this screen supplies the wallet calls, the error display and the
 * navigation. The loading flag spans that call and drives the button's look.
 */
import { useState } from 'react'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { TarvoPayStatic } from '@/utils/tarvoPayStatic'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { TermsLink } from '@/widgets/TermsLink'
import { submitActivation } from './activationFlows'
import { WalletBenefitRows } from './components/WalletBenefitRows'
import { WalletBrand } from './components/WalletBrand'
import { WalletCloseButton } from './components/WalletCloseButton'
import { showWalletError } from './components/walletToast'
import styles from './TarvoPayActivation.module.css'

/** Opening a wallet: its benefits, the terms tick, then register and ask for the code. */
export function TarvoPayActivationLandingScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  const wallet = useReadProvider(TarvoPayProvider)
  const member = useReadProvider(MemberProvider)
  // Starts unticked and changes only through the checkbox. The button does not depend on it, so a
  // press without the tick still reaches submitActivation, which is given false.
  const [accepted, setAccepted] = useState(false)
  const [loading, setLoading] = useState(false)
  // the brand drawn at its head is the wallet's, not the page's name
  usePageTitle(translate('activationTarvoPay.pageName'))

  // Built anew on each render, so it sees the tick and loading values of the render whose button
  // was pressed.
  const submit = async () => {
    // While loading is set, a further press ends here, so it does not start a second registration
    // or code request.
    if (loading) return
    // Loading is shown only with the terms accepted; an unticked press goes through without
    // switching the button to its loading look.
    if (accepted) setLoading(true)
    await submitActivation(accepted, member.signedInPhone, {
      // The arrow functions keep wallet as the receiver of these calls; passing the bare methods
      // would lose `this`.
      register: () => wallet.register(),
      getOtp: () => wallet.getOtp(),
      showError: showWalletError,
      // The argument is handed on unchanged to the code screen, which is pushed on top, so this
      // page stays below it in the stack.
      openCode: (argument) => void nav.pushNamed('TarvoPayOtpScreen', argument),
    })
    // Runs after the awaited flow has finished, making the button usable again for another try or
    // on return from the code screen.
    setLoading(false)
  }

  return (
    <div class={styles.page}>
      <header class={styles.landingHeader}>
        <WalletCloseButton
          className={styles.close}
          label="activationTarvoPay.close"
          onClose={() => void nav.maybePop()}
        />
        <WalletBrand large line="activationTarvoPay.title" />
      </header>
      <div class={styles.body}>
        <WalletBenefitRows rows={TarvoPayStatic.activationTarvoPay} />
        <div class={styles.terms}>
          <input
            type="checkbox"
            aria-label={`${translate('activationTarvoPay.term.first')}${translate('activationTarvoPay.term.second')}`}
            class={styles.box}
            checked={accepted}
            onChange={(e) => setAccepted(e.currentTarget.checked)}
          />
          <TermsLink
            class={styles.termsText}
            lead="activationTarvoPay.term.first"
            link="activationTarvoPay.term.second"
            linkClass={styles.termsLink}
            terms="TNC_TARVOPAY"
          />
        </div>
        <ButtonWidget
          text="activationTarvoPay.activate"
          upperCase
          customHeight={54}
          theme={loading ? 'disable' : 'primary'}
          isLoading={loading}
          onPressed={() => void submit()}
        />
      </div>
    </div>
  )
}
