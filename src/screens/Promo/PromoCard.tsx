/*
 * Draws one promotion as a button with its image, or a plain box when it has none, and its name. A
 * tap hands the message to the shared store and opens the detail route.
 */
import type { Message } from '@/models/PromoScreenModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import styles from './Promo.module.css'

/** One promotion of the list; a tap opens its detail. */
export function PromoCard({ message }: { message: Message }) {
  const nav = useNavigator()
  const master = useReadProvider(MasterDataProvider)
  return (
    <button
      type="button"
      class={styles.promoCard}
      onClick={() => {
        // Must come before the push: the route name carries no promotion, so the detail page
        // relies on finding it selected.
        master.promotion.updatePromoSelected(message)
        void nav.pushNamed('detailPromoScreen')
      }}
    >
      {message.img_promo_tumb ? (
        <img src={message.img_promo_tumb} alt="" loading="lazy" />
      ) : (
        <div class={styles.noImage} />
      )}
      <span>{message.nama_promo ?? ''}</span>
    </button>
  )
}
