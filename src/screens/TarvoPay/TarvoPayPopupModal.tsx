import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'

/**
 * The dialog that ends a refused upgrade submission: retry the verification (its page opens on top of the
 * dialog) or close the dialog and stay with the wallet.
 */
export function TarvoPayPopupModal() {
  const nav = useNavigator()
  return (
    <ModalOptionWidget
      title="tarvoPayUpgradeModal.title"
      description="tarvoPayUpgradeModal.description"
      textAlign="start"
      textButtonTop="tarvoPayUpgradeModal.retry"
      upperCaseButtonTop={false}
      textButtonBottom="tarvoPayUpgradeModal.back"
      onPressButtonTop={() => void nav.pushNamed('TarvoPaySuccessUpdateScreen')}
      onPressButtonBottom={() => nav.pop()}
    />
  )
}

/** Shows `TarvoPayPopupModal`; a tap outside does not close it. */
export function showTarvoPayPopupModal(nav: NavigatorState): Promise<unknown> {
  return nav.showDialog(() => <TarvoPayPopupModal />, { dismissible: false, name: 'TarvoPayPopupModal' })
}
