import { translate } from '@/quillo_translate'

export function LocationPermissionScreen() {
  return (
    <main>
      <h1>{translate('homeScreen.location')}</h1>
    </main>
  )
}
