/*
 * Draws one promotion in full, or in its place a progress ring, a failure card with a retry, or a
 * not-found line. With a promoId the page asks the shared promotion store for that entry and
 * follows its detail load state. Without one it draws the entry already selected in the store,
 * which a tapped PromoCard sets before it navigates.
 */
import { format } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { id as idLocale } from 'date-fns/locale/id'
import { useEffect } from 'react'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import { primaryColor } from '@/app/constant/themes'
import { useProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { localization, translate } from '@/quillo_translate'
import { useScreenSize } from '@/utils/useScreenSize'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { LoadFailureCard } from '@/widgets/ListStateWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import styles from './Promo.module.css'

/** One promotion: the selected one, or the one of `promoId` once loaded. */
export function DetailPromoScreen({ promoId }: { promoId?: string }) {
  const master = useProvider(MasterDataProvider)
  const store = master.promotion
  useEffect(() => {
    // With no id nothing is requested, so the selection made in the list stays in place.
    if (promoId) void store.getPromoById(promoId)
  }, [store, promoId])
  const promo = store.promoSelected
  const screen = useScreenSize()
  // Every language but 'en' gets Indonesian month names: August prints as "Agustus".
  const locale = localization.currentLocale === 'en' ? enUS : idLocale
  // The pending and error branches also require promoId, so a detail state left in the store by an
  // earlier load can't hide a promotion picked from the list. A selection without nama_promo
  // counts as not found.
  return (
    <main>
      <HeaderWidget title="booking.promoDetail.pageTitle" />
      {promoId && isLoadPending(store.promoDetailState) ? (
        <div class={styles.detailPromoGrid}>
          <ProgressRing size={Math.min(screen.width, 480) / 2} stroke={4} color={primaryColor} />
        </div>
      ) : promoId && store.promoDetailState.status === StatusState.error ? (
        <LoadFailureCard state={store.promoDetailState} onRetry={() => void store.getPromoById(promoId)} />
      ) : !promo.nama_promo ? (
        <p class={styles.detailPromoText}>Promo tidak ditemukan</p>
      ) : (
        <article class={styles.detail}>
          {promo.img_promo_tumb ? <img src={promo.img_promo_tumb} alt="" /> : <div class={styles.noImage} />}
          {promo.end_date && (
            <p>
              {translate('landingPromoScreen.expPromo', {
                date: format(promo.end_date, 'dd MMMM yyyy', { locale }),
              })}
            </p>
          )}
          <h2>{promo.nama_promo}</h2>
          <HtmlContentWidget html={promo.detail_promo} />
        </article>
      )}
    </main>
  )
}
