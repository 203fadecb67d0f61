/*
 * Asks the member to confirm signing out and, on yes, hands signOutAccount the member, the device
 * details and callbacks for logging, closing the dialog, leaving for the Onboarding page and
 * showing an error. When each callback runs is decided in signOutAccount, not here.
 */
import { serviceLog } from '@/app/services/serviceLog'
import { deviceInfo } from '@/app/utils/deviceInfo'
import { type NavigatorState, removeAll } from '@/navigation/NavigatorState'
import type { MemberProvider } from '@/providers/MemberProvider'
import { AccountUtils } from '@/utils/AccountUtils'
import { askYesNo } from '@/widgets/askYesNo'
import { SnackBar } from '@/widgets/SnackBar'
import { signOutAccount } from '../accountActions'

/** The sign-out confirmation; "yes" signs out and shows its ring until the way out opens. */
export function askToSignOut(navigator: NavigatorState, member: MemberProvider): void {
  void askYesNo(
    navigator,
    {
      title: 'confirmTitle',
      description: 'confirmLogout',
      textButtonTop: 'confirm.yes',
      textButtonBottom: 'confirm.no',
    },
    { name: 'LogoutDialog' },
    {
      // The promise is returned so that askYesNo can follow the sign-out; a rejection ends as a
      // log line instead of reaching it.
      onYes: (close) =>
        signOutAccount({
          member,
          deviceInfo,
          // The log call is not awaited, so the sign-out does not wait for it.
          logEvent: (name, params) => void AccountUtils.logEvent(name, params),
          closeDialog: close,
          // Nothing of the member stays reachable with the back key.
          toOnboarding: () => void navigator.pushNamedAndRemoveUntil('Onboarding', removeAll, true),
          showError: (message) =>
            SnackBar.showSnackBar(null, 'Error', {
              subtitle: message,
              position: 'TOP',
              type: 'error',
              duration: 3,
            }),
        }).catch(() => serviceLog('sign-out failed')),
    },
  )
}
