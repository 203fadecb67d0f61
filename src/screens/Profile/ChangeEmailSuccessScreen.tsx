import { useNavigator } from '@/navigation/NavigatorView'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'

/** The e-mail address has been changed: on to a fresh profile data page. */
export function ChangeEmailSuccessScreen() {
  const navigator = useNavigator()
  return (
    <ResultPage
      image="assets/svg/account/mailSent.svg"
      title="changeEmailScreen.changeEmailSuccess"
      description="changeEmailScreen.changeEmailSuccessDesc"
    >
      <PrimaryButton
        text="changePhoneScreen.done"
        onPressed={() => void navigator.pushNamed('ProfileDataScreen')}
      />
    </ResultPage>
  )
}
