import { useTranslate } from '@/quillo_translate'
import styles from './TrainCard.module.css'

/** "Starting from" and the lowest price a passenger, on the discount ribbon when one applies. */
export function PriceFrom({ price, discount }: { price: string; discount: boolean }) {
  const t = useTranslate()
  return (
    <span class={styles.priceArea}>
      <span class={styles.priceLabel}>{t('booking.priceStarting')}</span>
      {discount ? (
        // the "%" is the ribbon's mark; a reader hears it as the word for a discount
        <span class={styles.ribbon}>
          <span class={styles.visuallyHidden}>{t('booking.discount')}</span> {price} / Pax{' '}
          <span aria-hidden="true">%</span>
        </span>
      ) : (
        <span class={styles.price}>
          {price}
          <span class={styles.perPax}> / Pax</span>
        </span>
      )}
    </span>
  )
}
