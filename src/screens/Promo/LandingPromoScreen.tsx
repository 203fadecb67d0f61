import { translate } from '@/quillo_translate'

export function LandingPromoScreen() {
  return (
    <main>
      <h1>{translate('landingPromoScreen.titlePage')}</h1>
    </main>
  )
}
