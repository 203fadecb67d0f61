import { translate } from '@/quillo_translate'

export function PromoWebViewScreen() {
  return (
    <main>
      <h1>{translate('Promo')}</h1>
    </main>
  )
}
