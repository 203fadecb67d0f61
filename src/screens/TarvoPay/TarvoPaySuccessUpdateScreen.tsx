import { useNavigator } from '@/navigation/NavigatorView'
import { WalletSuccessPage } from './components/WalletSuccessPage'

/** The upgrade's success page; its button opens the home tab on top of the road. */
export function TarvoPaySuccessUpdateScreen() {
  const nav = useNavigator()
  return (
    <WalletSuccessPage
      title="upgradeTarvoPlus.success"
      description="upgradeTarvoPlus.successDesc"
      doneText="upgradeTarvoPlus.done"
      onDone={() => void nav.pushNamed('HomeScreen')}
    />
  )
}
