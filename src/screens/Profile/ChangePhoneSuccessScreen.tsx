import type { NavigatorState } from '@/navigation/NavigatorState'
import { AccountDonePage } from './components/AccountDonePage'

const toProfileData = (navigator: NavigatorState) => void navigator.pushNamed('ProfileDataScreen')

/** The phone number has been changed: on to a fresh profile data page. */
export function ChangePhoneSuccessScreen() {
  return (
    <AccountDonePage
      image="assets/svg/account/accountCreated.svg"
      title="changePhoneScreen.success"
      description="changePhoneScreen.successDesc"
      onDone={toProfileData}
    />
  )
}
