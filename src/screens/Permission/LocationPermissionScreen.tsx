import { serviceLog } from '@/app/services/serviceLog'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { permissionsPort } from '@/platform/permissions/types'
import { HomeProvider } from '@/providers/HomeProvider'
import { useReadProvider } from '@/providers/hooks'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { PermissionPage } from './PermissionPage'
import { useBlocked } from './useBlocked'

/** Why the app asks for the location, before the browser's own question. */
export function LocationPermissionScreen() {
  const nav = useNavigator()
  const arg = useRouteArguments<unknown>()
  const target = typeof arg === 'string' ? arg : ''
  const home = useReadProvider(HomeProvider)

  const moveOn = () => {
    void home.locationAsked().catch(() => serviceLog('location question not recorded'))
    void nav.pushNamed(target)
  }

  const blocked = useBlocked('locationWhenInUse')

  const ask = async () => {
    const port = permissionsPort.get()
    const status = await port.status('locationWhenInUse')
    if (status !== 'denied') {
      moveOn()
      return
    }
    // Granted, or refused by the browser for good: either way this one tap moves on. Only a question
    // closed without an answer keeps the page, so the next tap asks again.
    if ((await port.request('locationWhenInUse')) !== 'denied') moveOn()
  }

  return (
    <PermissionPage
      kind="location"
      title="homeScreen.location"
      description="homeScreen.locationDescription"
      blocked={blocked}
    >
      <ButtonWidget text="homeScreen.givePermission" onPressed={() => void ask()} />
    </PermissionPage>
  )
}
