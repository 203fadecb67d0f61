import { translate } from '@/quillo_translate'

export function NotificationPermissionScreen() {
  return (
    <main>
      <h1>{translate('homeScreen.notification')}</h1>
    </main>
  )
}
