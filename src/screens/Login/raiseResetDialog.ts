import type { NavigatorState } from '@/navigation/NavigatorState'
import { showStartToast } from '@/widgets/toast/toastStart'

/**
 * Raises the forced password-reset dialog. Few starts show it, so its code (and the holders it asks)
 * arrives only when it is raised; when that code cannot be fetched the traveller is told they are
 * offline.
 */
export function raiseResetDialog(navigator: NavigatorState): Promise<unknown> {
  return import('@/screens/Login/ModalResetPassword').then(
    ({ ModalResetPassword }) => ModalResetPassword.modalConfirmReset(navigator),
    () => showOfflineToast(),
  )
}

/** The start's "no connection" toast, at the top of the screen for three seconds. */
export function showOfflineToast(): void {
  showStartToast('errorNoConnection', {
    subtitle: 'errorNoConnectionDesc',
    position: 'TOP',
    type: 'danger',
    duration: 3,
  })
}
