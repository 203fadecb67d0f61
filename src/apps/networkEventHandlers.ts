import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { networkEvents } from '@/config/networkEvents'
import { WAITING_ROOM_STORAGE_KEY } from '@/config/networkHelpers'
import { navigatorKey } from '@/navigation/navigatorKey'
import type { MemberProvider } from '@/providers/MemberProvider'
import { USERDATA_STORAGE_KEY } from '@/utils/UtilsAnalytics'
import { SnackBar } from '@/widgets/SnackBar'

/**
 * Ends the session on this device when the back end refused its token: what sign-out removes (the
 * token, the member id, the kept user record, the waiting-room pass), without asking the server, which
 * no longer accepts the token. The one place the app frame ends an expired session.
 */
export async function endExpiredSession(member: MemberProvider | undefined): Promise<void> {
  await Storage.remove(StorageKey.tokenStorageKey)
  await Storage.remove('memberid')
  await Storage.remove(USERDATA_STORAGE_KEY)
  await Storage.save(WAITING_ROOM_STORAGE_KEY, '')
  if (member && member.userData !== undefined) {
    member.userData = undefined
    member.notifyListeners()
  }
}

/**
 * The app frame's answers to what the HTTP client reports: an expired session is ended, then the
 * expiry toast shows and the sign-in page replaces the current one; the maintenance flag leaves only
 * the maintenance page. Returns the removal of both listeners.
 */
export function listenToNetwork(member: () => MemberProvider | undefined): () => void {
  const offExpired = networkEvents.listen('sessionExpired', async () => {
    await endExpiredSession(member())
    const navigator = navigatorKey.currentState
    if (!navigator) return
    try {
      SnackBar.showSnackBar(navigator, 'ticketListScreen.tokenExpiredTitle', {
        subtitle: 'ticketListScreen.tokenExpired',
        position: 'TOP',
        type: 'danger',
        duration: 3,
      })
    } catch {
      // a toast failure must not keep the traveller on a dead session
    }
    void navigator.pushReplacementNamed('LoginInputScreen')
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
