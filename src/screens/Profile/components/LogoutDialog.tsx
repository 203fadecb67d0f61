import { serviceLog } from '@/app/services/serviceLog'
import { deviceInfo } from '@/app/utils/deviceInfo'
import { removeAll } from '@/navigation/NavigatorState'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { AccountUtils } from '@/utils/AccountUtils'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { signOutAccount } from '../accountActions'

/** The sign-out confirmation; "yes" signs out and shows its ring until the way out opens. */
export function LogoutDialog() {
  const navigator = useNavigator()
  const entry = useStackEntry()
  const member = useReadProvider(MemberProvider)
  const signOut = () =>
    signOutAccount({
      member,
      deviceInfo,
      logEvent: (name, params) => void AccountUtils.logEvent(name, params),
      closeDialog: () => {
        if (entry && navigator.top?.id === entry.id) navigator.pop()
      },
      // Nothing of the member stays reachable with the back key.
      toOnboarding: () => void navigator.pushNamedAndRemoveUntil('Onboarding', removeAll, true),
      showError: (message) =>
        SnackBar.showSnackBar(null, 'Error', {
          subtitle: message,
          position: 'TOP',
          type: 'error',
          duration: 3,
        }),
    }).catch(() => serviceLog('sign-out failed'))
  return (
    <ModalOptionWidget
      title="confirmTitle"
      description="confirmLogout"
      textButtonTop="confirm.yes"
      textButtonBottom="confirm.no"
      onPressButtonTop={signOut}
      onPressButtonBottom={() => navigator.pop()}
    />
  )
}
