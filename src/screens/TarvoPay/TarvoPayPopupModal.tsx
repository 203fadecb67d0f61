import type { NavigatorState, StackEntry } from '@/navigation/NavigatorState'
import { askYesNo } from '@/widgets/askYesNo'

/**
 * The dialog that ends an upgrade that did not go through: retry the verification (back to the document's
 * photo slots) or close the dialog and stay where the traveller was. A tap outside does not close it.
 */
export function showTarvoPayPopupModal(nav: NavigatorState): Promise<unknown> {
  return askYesNo(
    nav,
    {
      title: 'tarvoPayUpgradeModal.title',
      description: 'tarvoPayUpgradeModal.description',
      textAlign: 'start',
      textButtonTop: 'tarvoPayUpgradeModal.retry',
      upperCaseButtonTop: false,
      textButtonBottom: 'tarvoPayUpgradeModal.back',
    },
    { dismissible: false, name: 'TarvoPayPopupModal' },
    {
      onYes: (close) => {
        const slots = (e: StackEntry) => e.route.settings.name === 'TarvoPayUpdatePhotoScreen'
        // a failure must not lead to the success page: the photos are taken again
        if (nav.stack.some(slots)) nav.popUntil(slots)
        else close()
      },
    },
  )
}
