import { translate } from '@/quillo_translate'

export function HomeScreen() {
  return (
    <main>
      <h1>{translate('homeScreen.guest')}</h1>
    </main>
  )
}
