import type { NavigatorState } from '@/navigation/NavigatorState'
import { AccountDonePage } from './components/AccountDonePage'

const toProfileData = (navigator: NavigatorState) => void navigator.pushReplacementNamed('ProfileDataScreen')

/** The identity number has been changed; "done" replaces this page with the profile data page. */
export function ChangeIdSuccessScreen() {
  return (
    <AccountDonePage
      image="assets/svg/account/accountCreated.svg"
      title="changeIdScreen.success"
      description="changeIdScreen.successDesc"
      onDone={toProfileData}
    />
  )
}
