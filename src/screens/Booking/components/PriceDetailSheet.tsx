/*
 * Shows what a booking costs: its price lines, the platform fee when there is one, and the amount
 * to pay. The lines come from the booking holder, while the fee and the total come from the price
 * counter, and nothing is added up here. The total is therefore whatever the counter holds at that
 * moment, even when the list of lines is empty. Both holders are listened to, so a change in
 * either draws the sheet again.
 */
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import styles from './PriceDetailSheet.module.css'

/**
 * The formatter is handed text, so 15000 goes in as "15000". The lines, the fee and the total all
 * pass through here and keep one format.
 */
const rupiah = (amount: number) => MoneyUtils.formatrupiah(String(amount))

/** The price detail of the booking: its price lines, the platform fee and the amount to pay. */
export function PriceDetailSheet() {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const booking = useProvider(BookingProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  // Removing by id takes away this sheet's own entry, even if something else has been put on top
  // of it. Without an entry there is no id to name, so the top of the stack is popped.
  const close = () => (entry ? navigator.removeEntry(entry.id) : navigator.pop())
  return (
    <section class={styles.sheet} aria-labelledby="booking-price-title">
      <h2 id="booking-price-title" class={styles.title}>
        {t('review.detailPrice')}
      </h2>
      {booking.listPrice.length === 0 ? (
        <p class={styles.empty}>{t('booking.noPriceLines')}</p>
      ) : (
        <ul class={styles.lines}>
          {booking.listPrice.map((line) => (
            <li key={line.id} class={styles.line}>
              <span class={styles.lineTitle}>
                {t(line.title)}
                {line.subtitle !== '' && (
                  <small class={styles.subtitle}>{t(line.subtitle, line.subtitleParam)}</small>
                )}
              </span>
              <span class={styles.lineAmount}>
                {line.type === 'minus' ? '- ' : ''}
                {rupiah(line.amount)}
              </span>
            </li>
          ))}
        </ul>
      )}
      {counter.totalFeePlatform > 0 && (
        <div class={styles.line}>
          <span class={styles.lineTitle}>{t('booking.platformFee')}</span>
          <span class={styles.lineAmount}>{rupiah(counter.totalFeePlatform)}</span>
        </div>
      )}
      <div class={styles.total}>
        <span>{t('connectingTrain.totalPrice')}</span>
        <strong>{rupiah(counter.totalPrice)}</strong>
      </div>
      <ButtonWidget text="searchTrainScreen.close" type="outline" onPressed={close} />
    </section>
  )
}
