import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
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

/** One ride ordered with a trip: provider, route, time and price. */
export function TransportationCardWidget({
  title,
  date,
  origin,
  destination,
  price,
}: TransportationCardWidgetProps) {
  return (
    <div class={styles.card} data-widget="TransportationCardWidget">
      <span class={styles.logo} aria-hidden="true">
        <svg
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          stroke-linejoin="round"
          aria-hidden="true"
        >
          <path d="M4 16V8a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v8zM4 12h16M7 19v-3M17 19v-3" />
        </svg>
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>{title}</span>
        <span class={styles.route}>
          <span class={styles.chip}>{origin}</span>
          <span aria-hidden="true">→</span>
          <span class={styles.chip}>{destination}</span>
        </span>
        <span class={styles.date}>{parsingDate(date)}</span>
        <strong>{MoneyUtils.formatrupiah(price)}</strong>
      </span>
    </div>
  )
}
