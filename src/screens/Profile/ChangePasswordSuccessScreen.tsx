import type { NavigatorState } from '@/navigation/NavigatorState'
import { AccountDonePage } from './components/AccountDonePage'

const toSignIn = (navigator: NavigatorState) => void navigator.pushReplacementNamed('LoginInputScreen')

/** The password has been changed: the button and the back key both lead to the sign-in entry. */
export function ChangePasswordSuccessScreen() {
  return (
    <AccountDonePage
      image="assets/svg/account/passwordChanged.svg"
      title="authScreen.kataSandiBerhasilDibuat"
      description="authScreen.kataSandiBerhasilDibuatDesc"
      onDone={toSignIn}
      backLeadsOn
    />
  )
}
