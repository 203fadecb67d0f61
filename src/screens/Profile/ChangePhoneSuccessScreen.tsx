import { useNavigator } from '@/navigation/NavigatorView'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'

/** The phone number has been changed: on to a fresh profile data page. */
export function ChangePhoneSuccessScreen() {
  const navigator = useNavigator()
  return (
    <ResultPage
      image="assets/svg/account/accountCreated.svg"
      title="changePhoneScreen.success"
      description="changePhoneScreen.successDesc"
    >
      <PrimaryButton
        text="changePhoneScreen.done"
        onPressed={() => void navigator.pushNamed('ProfileDataScreen')}
      />
    </ResultPage>
  )
}
