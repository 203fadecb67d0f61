import { useEffect } from 'react'
import { serviceLog } from '@/app/services/serviceLog'
import { useNavigator } from '@/navigation/NavigatorView'
import { permissionsPort } from '@/platform/permissions/types'
import { HomeProvider } from '@/providers/HomeProvider'
import { useReadProvider } from '@/providers/hooks'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { PermissionPage } from './PermissionPage'
import { useBlocked } from './useBlocked'

/** Why the app asks to show notifications; "later" puts the question off for a week. */
export function NotificationPermissionScreen() {
  const nav = useNavigator()
  const home = useReadProvider(HomeProvider)

  // a permission granted in the settings while the app was away takes the traveller home
  useEffect(() => {
    const port = permissionsPort.get()
    return port.onResume(() => {
      void port.status('notification').then((s) => {
        if (s === 'granted') void nav.pushNamed('HomeScreen')
      })
    })
  }, [nav])

  const blocked = useBlocked('notification')

  const give = async () => {
    const port = permissionsPort.get()
    // A browser that refused for good asks nothing more: the tap goes home at once, as does any answer
    // but a question closed without one.
    const status = await port.status('notification')
    if (status === 'granted' || status === 'permanentlyDenied' || status === 'restricted') {
      void nav.pushNamed('HomeScreen')
      return
    }
    if ((await port.request('notification')) !== 'denied') void nav.pushNamed('HomeScreen')
  }

  const later = () => {
    void home.notificationPostponed(new Date()).catch(() => serviceLog('notification question not recorded'))
    void nav.pushNamed('HomeScreen')
  }

  return (
    <PermissionPage
      kind="notification"
      title="homeScreen.notification"
      description="homeScreen.notificationDesc"
      blocked={blocked}
    >
      <ButtonWidget text="homeScreen.givePermission" onPressed={() => void give()} />
      <ButtonWidget text="homeScreen.later" type="outline" onPressed={later} />
    </PermissionPage>
  )
}
