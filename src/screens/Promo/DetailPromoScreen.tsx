import { translate } from '@/quillo_translate'

export function DetailPromoScreen(_props: { promoId?: string }) {
  return (
    <main>
      <h1>{translate('booking.promoDetail.pageTitle')}</h1>
    </main>
  )
}
