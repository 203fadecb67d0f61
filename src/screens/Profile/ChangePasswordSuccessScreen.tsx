import { useCallback } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'

/** The password has been changed: the button and the back key both lead to the sign-in entry. */
export function ChangePasswordSuccessScreen() {
  const navigator = useNavigator()
  const toSignIn = useCallback(() => void navigator.pushReplacementNamed('LoginInputScreen'), [navigator])
  usePopGuard(
    useCallback(() => {
      toSignIn()
      return false
    }, [toSignIn]),
  )
  return (
    <ResultPage
      image="assets/svg/account/passwordChanged.svg"
      title="authScreen.kataSandiBerhasilDibuat"
      description="authScreen.kataSandiBerhasilDibuatDesc"
    >
      <PrimaryButton text="changePhoneScreen.done" onPressed={toSignIn} />
    </ResultPage>
  )
}
