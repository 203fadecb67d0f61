import { useNavigator } from '@/navigation/NavigatorView'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'

/** The premium upgrade was accepted. */
export function PremiumSuccessScreen() {
  const navigator = useNavigator()
  return (
    <ResultPage
      image="assets/svg/account/memberPremium.svg"
      title="memberPremium.upgradeSuccess"
      description="memberPremium.upgradeSuccessDesc"
    >
      <PrimaryButton
        text="memberBasic.done"
        onPressed={() => void navigator.pushReplacementNamed('HomeScreen', '4')}
      />
    </ResultPage>
  )
}
