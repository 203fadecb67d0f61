/*
 * Draws a bottom sheet with two summary fields above a delivery timeline. The commodity key and
 * receipt come in as props and are only shown, while the timeline is built from the tracking data
 * held in LogistikProvider. No look-up starts here, so the caller must have filled that data for
 * the same receipt before opening the sheet.
 */
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { ProgressLogsDeliveryWidget } from '../components/ProgressLogsDeliveryWidget'
import { historiesOf } from '../LogisticTracking/trackingView'
import styles from './DeliveryTrackingSheet.module.css'

/**
 * The tracking of a pickup order over its detail: the kind and receipt of the order, then the timeline of
 * the receipt last looked up. It follows the tracking holder, so a later look-up redraws it.
 */
export function DeliveryTrackingSheet({ commodityKey, receipt }: { commodityKey: string; receipt: string }) {
  const t = useTranslate()
  const nav = useNavigator()
  // The close button removes this sheet's own stack entry by id, so it does not depend on the
  // sheet being topmost. Without an entry it falls back to popping the navigator.
  const entry = useStackEntry()
  const logistik = useProvider(LogistikProvider)
  return (
    <section class={styles.sheet} aria-labelledby="delivery-tracking-title">
      <GreyHandle />
      <h2 id="delivery-tracking-title" class={styles.title}>
        {t('logistic.goodsDelivery.detail.trackPackages')}
      </h2>
      <div class={styles.body}>
        <div class={styles.summary}>
          <span class={styles.pair}>
            <small>{t('logistic.goodsDelivery.deliveryType')}</small>
            <b>{t(commodityKey)}</b>
          </span>
          <span class={`${styles.pair} ${styles.end}`}>
            <small>{t('logistic.nomorResi')}</small>
            <b>{receipt}</b>
          </span>
        </div>
        <hr class={styles.divider} />
        <h3 class={styles.heading}>{t('logistic.deliveryDetail')}</h3>
        <ProgressLogsDeliveryWidget
          entries={historiesOf(logistik.dataTracking)}
          color="transparent"
          borderColor="transparent"
          padding="0"
        />
      </div>
      <ButtonWidget text="closed" onPressed={() => (entry ? nav.removeEntry(entry.id) : nav.pop())} />
    </section>
  )
}
