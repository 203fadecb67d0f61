import type { NavigatorState } from '@/navigation/NavigatorState'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'

/**
 * The dialog of a wallet that cannot pay a ticket: not active (the way to the activation) or short of
 * the fare (the way to the top-up); "later" closes it, as does a tap outside.
 */
export function showWalletProblem(nav: NavigatorState, kind: 'active' | 'balance'): void {
  void nav.showDialog(
    () => (
      <ModalOptionWidget
        title="krl.errorTitleTarvopay"
        description={kind === 'active' ? 'krl.errorActive' : 'krl.errorBalance'}
        textAlign="start"
        textButtonTop={kind === 'active' ? 'krl.actived' : 'krl.topUp'}
        textButtonBottom="krl.later"
        onPressButtonTop={() => {
          nav.pop()
          void nav.pushNamed(kind === 'active' ? 'TarvoPayActivationLandingScreen' : 'TarvoPayTopupScreen')
        }}
        onPressButtonBottom={() => nav.pop()}
      />
    ),
    { name: 'walletProblem' },
  )
}
