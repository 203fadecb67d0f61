import type { NavigatorState } from '@/navigation/NavigatorState'
import { AccountDonePage } from './components/AccountDonePage'

const toProfileData = (navigator: NavigatorState) => void navigator.pushNamed('ProfileDataScreen')

/** The e-mail address has been changed: on to a fresh profile data page. */
export function ChangeEmailSuccessScreen() {
  return (
    <AccountDonePage
      image="assets/svg/account/mailSent.svg"
      title="changeEmailScreen.changeEmailSuccess"
      description="changeEmailScreen.changeEmailSuccessDesc"
      onDone={toProfileData}
    />
  )
}
