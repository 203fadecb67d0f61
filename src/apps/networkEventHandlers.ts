import { serviceLog } from '@/app/services/serviceLog'
import { networkEvents } from '@/config/networkEvents'
import { removeAll } from '@/navigation/NavigatorState'
import { navigatorKey } from '@/navigation/navigatorKey'
import type { MemberProvider } from '@/providers/MemberProvider'
import { showStartToast } from '@/widgets/toast/toastStart'

/**
 * The app frame's answers to what the HTTP client reports: an expired session (not one a sign-out is
 * ending, or has ended) is ended on this device
 * (`MemberProvider.endSession`: the holders forget the member, the member's storage goes and the
 * waiting-room pass is emptied; the server, which refused the token, is not asked), then the expiry
 * toast shows and the sign-in page replaces every page, once for requests that meet the expiry
 * together; the maintenance flag leaves only the
 * maintenance page. Returns the removal of both listeners.
 */
export function listenToNetwork(member: () => MemberProvider): () => void {
  const offExpired = networkEvents.listen('sessionExpired', async () => {
    // A sign-out the traveller asked for ends the session itself and opens its own page: a request it
    // overtook, which the server then refuses for its token, is no expiry to report.
    const session = member()
    if (session.signingOut || !(await session.hasSession())) return
    try {
      await member().endSession()
    } catch {
      // the traveller still learns that the session ended and gets the sign-in page; the next start
      // finds whatever could not be removed and asks for a sign-in again
      serviceLog('ending the expired session failed')
    }
    const navigator = navigatorKey.currentState
    if (!navigator) return
    // several requests in flight meet the expiry together: the first one opens sign-in, once; a
    // sign-in page already open loses only what is left beneath it
    if (navigator.currentRouteName === 'LoginInputScreen') {
      if (navigator.canPop()) void navigator.pushNamedAndRemoveUntil('LoginInputScreen', removeAll)
      return
    }
    try {
      showStartToast('ticketListScreen.tokenExpiredTitle', {
        subtitle: 'ticketListScreen.tokenExpired',
        position: 'TOP',
        type: 'danger',
        duration: 3,
      })
    } catch {
      // a toast failure must not keep the traveller on a dead session
    }
    // every page of the member goes (unmounted, not hidden below): sign-in is all that is left
    void navigator.pushNamedAndRemoveUntil('LoginInputScreen', removeAll)
  })
  const offMaintenance = networkEvents.listen('maintenance', () => {
    const navigator = navigatorKey.currentState
    if (!navigator) throw new Error('Maintenance: the app frame has no navigator yet')
    void navigator.pushNamedAndRemoveUntil('MaintenanceScreen', () => false)
  })
  return () => {
    offExpired()
    offMaintenance()
  }
}
