import { useNavigator } from '@/navigation/NavigatorView'
import { WalletSuccessPage } from './components/WalletSuccessPage'

/** The end of the wallet opening; its button replaces it with the home tab. */
export function TarvoPaySuccessAtivationScreen() {
  const nav = useNavigator()
  return (
    <WalletSuccessPage
      title="activationTarvoPay.success"
      description="activationTarvoPay.successDesc"
      doneText="tarvoPayWallet.done"
      onDone={() => void nav.pushReplacementNamed('HomeScreen', '0')}
    />
  )
}
