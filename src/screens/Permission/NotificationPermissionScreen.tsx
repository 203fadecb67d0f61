import { useEffect } from 'react'
import { Storage } from '@/app/utils/Storage'
import { useNavigator } from '@/navigation/NavigatorView'
import { permissionsPort } from '@/platform/permissions/types'
import { translate } from '@/quillo_translate'
import { APP_VERSION_TEXT, localDateTimeText } from '@/utils/ShellUtils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import styles from './Permission.module.css'
import { PermissionPicture } from './PermissionPicture'

/** Why the app asks to show notifications; "later" puts the question off for a week. */
export function NotificationPermissionScreen() {
  const nav = useNavigator()

  // a permission granted in the settings while the app was away takes the traveller home
  useEffect(() => {
    const port = permissionsPort.get()
    return port.onResume(() => {
      void port.status('notification').then((s) => {
        if (s === 'granted') void nav.pushNamed('HomeScreen')
      })
    })
  }, [nav])

  const give = async () => {
    if ((await permissionsPort.get().request('notification')) === 'granted') void nav.pushNamed('HomeScreen')
  }

  const later = () => {
    void Storage.save(`notificationPermission${APP_VERSION_TEXT}`, localDateTimeText(new Date()))
    void nav.pushNamed('HomeScreen')
  }

  return (
    <main class={styles.page}>
      <div class={styles.content}>
        <PermissionPicture kind="notification" />
        <h1>{translate('homeScreen.notification')}</h1>
        <p>{translate('homeScreen.notificationDesc')}</p>
      </div>
      <div class={styles.actions}>
        <ButtonWidget text="homeScreen.givePermission" onPressed={() => void give()} />
        <ButtonWidget text="homeScreen.later" type="outline" onPressed={later} />
      </div>
    </main>
  )
}
