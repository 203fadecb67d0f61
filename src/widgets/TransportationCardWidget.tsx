import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ImageWidget } from './ImageWidget'
import styles from './TransportationCardWidget.module.css'

/** "05 Jan, 14:30" in Indonesian; the text unchanged when it is no date. */
export function parsingDate(text: string): string {
  const shown = DateUtils.dateFormatDay(text, { format: 'dd MMM, HH:mm' })
  return shown === 'null' ? text : shown
}

export interface TransportationCardWidgetProps {
  title: string
  /** A logo URL or an asset path. */
  icon: string
  date: string
  origin: string
  destination: string
  /** Whole rupiah as text. */
  price: string
}

/** One ride ordered with a trip: its own icon (a taxi's or a bus's), provider, route, time and price. */
export function TransportationCardWidget({
  title,
  icon,
  date,
  origin,
  destination,
  price,
}: TransportationCardWidgetProps) {
  return (
    <div class={styles.card} data-widget="TransportationCardWidget">
      <span class={styles.logo} aria-hidden="true">
        <ImageWidget path={icon} width={24} height={24} fit="contain" />
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>{title}</span>
        <span class={styles.route}>
          <span class={styles.chip} data-place>
            {origin}
          </span>
          <span aria-hidden="true">→</span>
          <span class={styles.chip} data-place>
            {destination}
          </span>
        </span>
        <span class={styles.date}>{parsingDate(date)}</span>
        <strong>{MoneyUtils.formatrupiah(price)}</strong>
      </span>
    </div>
  )
}
