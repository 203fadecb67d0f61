import { useNavigator } from '@/navigation/NavigatorView'
import { offerBasicMember } from '@/screens/Home/components/BasicMemberDialog'
import { PrimaryButton, ResultPage } from './components'

/** The end of every registration: the account exists; the basic membership is offered. */
export function RegisterSuccessScreen() {
  const navigator = useNavigator()
  const offer = () => offerBasicMember(navigator)
  return (
    <ResultPage
      image="assets/svg/account/accountCreated.svg"
      title="authScreen.akunBerhasilDibuat"
      description="authScreen.akunBerhasilDibuatDesc"
    >
      <PrimaryButton text="authScreen.exploreQuillo" onPressed={offer} />
    </ResultPage>
  )
}
