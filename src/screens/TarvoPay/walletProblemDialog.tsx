import type { NavigatorState } from '@/navigation/NavigatorState'
import { askYesNo } from '@/widgets/askYesNo'

/**
 * The dialog of a wallet that cannot pay a ticket: not active (the way to the activation) or short of
 * the fare (the way to the top-up); "later" closes it, as does a tap outside.
 */
export function showWalletProblem(nav: NavigatorState, kind: 'active' | 'balance'): void {
  void askYesNo(
    nav,
    {
      title: 'krl.errorTitleTarvopay',
      description: kind === 'active' ? 'krl.errorActive' : 'krl.errorBalance',
      textAlign: 'start',
      textButtonTop: kind === 'active' ? 'krl.actived' : 'krl.topUp',
      textButtonBottom: 'krl.later',
    },
    { name: 'walletProblem' },
  ).then((yes) => {
    if (yes) void nav.pushNamed(kind === 'active' ? 'TarvoPayActivationLandingScreen' : 'TarvoPayTopupScreen')
  })
}
