import { translate } from '@/quillo_translate'

export function SplashScreen() {
  return (
    <main aria-busy="true" style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
      <p>{translate('splashScreen.loading')}</p>
    </main>
  )
}
