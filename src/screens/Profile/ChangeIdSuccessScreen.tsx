import { useNavigator } from '@/navigation/NavigatorView'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'

/** The identity number has been changed; "done" replaces this page with the profile data page. */
export function ChangeIdSuccessScreen() {
  const navigator = useNavigator()
  return (
    <ResultPage
      image="assets/svg/account/accountCreated.svg"
      title="changeIdScreen.success"
      description="changeIdScreen.successDesc"
    >
      <PrimaryButton
        text="changePhoneScreen.done"
        onPressed={() => void navigator.pushReplacementNamed('ProfileDataScreen')}
      />
    </ResultPage>
  )
}
