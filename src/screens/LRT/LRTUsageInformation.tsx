/*
 * Explains the wallet QR and connects WalletQrFlow to the real providers, routes and messages. The
 * page asks for the account on opening, and "continue" lets the flow choose between the failure
 * page and the PIN sheet. A passed PIN goes back into the same flow object, which requests the QR
 * and then opens it or shows the error.
 */
import { useEffect, useMemo } from 'react'
import { isLoadPending } from '@/app/common/base_state'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { LRTProvider } from '@/providers/LRTProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { TarvoPayPopupVerificationPIN } from '@/screens/TarvoPay/TarvoPayPopupVerificationPIN'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { StepOrderLRT } from '@/widgets/StepOrderLRT'
import styles from './LRTWalletQr.module.css'
import { WalletQrFlow } from './walletQrFlow'

/**
 * Used both to open the sheet and to recognise it when closing, so the two must stay equal.
 */
const PIN_SHEET = 'TarvoPayPopupVerificationPIN'

/** How the older wallet QR works, and "continue" into the PIN and the QR. */
export function LRTUsageInformation() {
  const nav = useNavigator()
  const wallet = useProvider(TarvoPayProvider)
  const lrt = useProvider(LRTProvider)
  const flow = useMemo(() => {
    // The callbacks refer to f inside its own initializer. That works because the constructor only
    // stores them, and they run after f is assigned.
    const f: WalletQrFlow = new WalletQrFlow({
      account: () => wallet.account,
      accountLoading: () => isLoadPending(wallet.accountState),
      magicWord: () => wallet.magicWord,
      generateQr: (body) => lrt.generateQr(body),
      showFailure: () => void nav.pushNamed('lRTFailedOrderScreen', { isLrt: true, typeError: 'topup' }),
      showPin: () =>
        void nav.showModalBottomSheet(
          () => (
            <TarvoPayPopupVerificationPIN isLoading={f.busy} onSuccess={() => void f.onSuccessCheckPin()} />
          ),
          { name: PIN_SHEET },
        ),
      closeTop: () => {
        // Pops only when the PIN sheet is on top. If it has already gone by the time the reply
        // arrives, an unconditional pop would remove the usage page instead.
        if (nav.top?.route.settings.name === PIN_SHEET) nav.pop()
      },
      openQr: () => void nav.pushNamed('lRTQRScreen'),
      showError: (message) =>
        SnackBar.showSnackBar(null, 'Error !', {
          subtitle: message,
          type: 'error',
          position: 'TOP',
          duration: 2,
        }),
    })
    return f
  }, [])
  // Busy changes are announced by the flow's notifyListeners, and this is how they reach the
  // button.
  const { busy } = useNotifier(flow)
  const member = useReadProvider(MemberProvider)
  // the account decides the road: read it fresh rather than trust what an earlier page left
  useEffect(() => {
    void wallet.getAccountInquiry(member.signedInPhone)
  }, [])
  // The same two conditions under which onTapContinue ignores a tap, so the button looks disabled
  // exactly when the flow would do nothing.
  const waiting = busy || isLoadPending(wallet.accountState)

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.foot}>
          <ButtonWidget
            text="lrt.continue"
            theme={waiting ? 'disable' : 'primary'}
            isLoading={waiting}
            onPressed={() => flow.onTapContinue()}
          />
        </div>
      }
    >
      <HeaderWidget title="lrt.usageInformation" />
      <div class={styles.body}>
        <StepOrderLRT />
      </div>
    </FootBarPage>
  )
}
