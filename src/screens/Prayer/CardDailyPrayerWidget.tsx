import { PRAYER_KEYS, type PrayerDay } from '@/models/PrayerModel'
import { DateUtils } from '@/utils/formatDate'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import styles from './Prayer.module.css'
import { PRAYER_LABELS } from './prayerRules'

/** One line of the daily card: the label and the time as the service sent it. */
export function CardPray({ label, time, past }: { label: string; time: string | null; past: boolean }) {
  return (
    <li class={`${styles.prayLine} ${past ? styles.linePast : ''}`}>
      <span>{label}</span>
      <span class={styles.prayTime}>{time ?? '-'}</span>
    </li>
  )
}

/** One day's eight times; a past day is drawn greyed. */
export function CardDailyPrayerWidget({
  row,
  past = false,
  margin,
}: {
  row: PrayerDay
  past?: boolean
  margin?: string
}) {
  const entries = PRAYER_KEYS.map((key) => ({ label: PRAYER_LABELS[key].card, time: row[key] }))
  return (
    <article
      class={`${styles.card} ${past ? styles.cardPast : ''}`}
      style={margin ? { margin } : undefined}
      data-widget="CardDailyPrayerWidget"
      data-past={past}
    >
      <div class={`${styles.cardTop} ${past ? styles.datePast : ''}`}>
        <ImageWidget
          path={past ? 'assets/svg/IconMosqueGrey.svg' : 'assets/svg/IconMosqueGreen.svg'}
          width={20}
          height={20}
        />
        <span>
          {row.tanggal ? DateUtils.dateFormatDay(row.tanggal, { format: 'EEEE, dd MMMM  y' }) : '-'}
        </span>
      </div>
      <ul class={styles.list}>
        {entries.map((e) => (
          <CardPray key={e.label} label={e.label} time={e.time} past={past} />
        ))}
      </ul>
    </article>
  )
}

/** In the day's card's place when the city has no times: the empty picture and its two texts. */
export function NoPrayerTimes() {
  return (
    <EmptyStandardCardWidget
      image="assets/images/passanger/passangerEmpty.png"
      title="home.prayer.emptyTitle"
      description="home.prayer.desctEmptyTitle"
    />
  )
}
