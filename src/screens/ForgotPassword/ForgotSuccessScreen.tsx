import { useNavigator } from '@/navigation/NavigatorView'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'

/** The password has been replaced: on to sign in. */
export function ForgotSuccessScreen() {
  const navigator = useNavigator()
  return (
    <ResultPage
      image="assets/svg/account/passwordChanged.svg"
      title="authScreen.kataSandiBerhasilDibuat"
      description="authScreen.kataSandiBerhasilDibuatDesc"
    >
      <PrimaryButton text="masuk" onPressed={() => void navigator.pushNamed('LoginInputScreen')} />
    </ResultPage>
  )
}
