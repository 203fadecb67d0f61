import type { NavigatorState } from '@/navigation/NavigatorState'
import { AccountDonePage } from './components/AccountDonePage'

const toOnboarding = (navigator: NavigatorState) =>
  void navigator.pushNamedAndRemoveUntil('Onboarding', () => false)

/**
 * The account is deleted and the member signed out: the button and the back key lead to onboarding,
 * with nothing of the account's pages left underneath.
 */
export function DeleteAccountSuccessScreen() {
  return (
    <AccountDonePage
      image="assets/svg/account/accountCreated.svg"
      title="deleteAccount.successTitle"
      description="deleteAccount.successDesc"
      text="qrScan.done"
      onDone={toOnboarding}
      backLeadsOn
    />
  )
}
