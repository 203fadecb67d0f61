import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { formatAmount } from '@/utils/formatMoney'
import { AppIcon } from './icons/AppIcons'
import styles from './KRLWidgets.module.css'

export interface KRLTrainWidgetProps {
  /** The ticket, or a fare map in preview form ({orgName, desName, fare, distance}). */
  ticket: JsonMap
}

/** A commuter ticket in its preview form: the two stations, the distance and the fare. */
export function KRLTrainWidget({ ticket }: KRLTrainWidgetProps) {
  const t = useTranslate()
  const fare = Number(ticket.fare ?? ticket.price ?? 0)
  return (
    <section class={styles.ticket} data-widget="KRLTrainWidget" aria-label={t('krl.farePreview')}>
      <div class={styles.ticketEnds}>
        <span class={styles.ticketEnd}>
          <span class={`${styles.text} ${styles.grey}`}>{t('krl.departure')}</span>
          <span class={`${styles.text} ${styles.large} ${styles.bold}`}>{String(ticket.orgName ?? '')}</span>
        </span>
        <span class={styles.primary}>
          <AppIcon name="arrow_forward" size={20} />
        </span>
        <span class={`${styles.ticketEnd} ${styles.ticketEndRight}`}>
          <span class={`${styles.text} ${styles.grey}`}>{t('krl.destinationSearch')}</span>
          <span class={`${styles.text} ${styles.large} ${styles.bold}`}>{String(ticket.desName ?? '')}</span>
        </span>
      </div>
      <div class={styles.row}>
        <span class={`${styles.text} ${styles.grey}`}>
          {t('krl.distance', { distance: String(ticket.distance ?? '-') })}
        </span>
        <span class={`${styles.text} ${styles.large} ${styles.bold} ${styles.primary}`} data-fare={fare}>
          {t('krl.fare', { fare: formatAmount(fare) })}
        </span>
      </div>
      <span class={`${styles.text} ${styles.grey}`}>{t('krl.validToday')}</span>
    </section>
  )
}
