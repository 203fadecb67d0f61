import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { legDaysApart } from '@/utils/legTimes'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from '../Aerlo.module.css'
import { subclassLine, timeRange } from '../aerloLogic'

/** "+1 Hari" beside a leg's times when it arrives the day after it leaves (23:50 → 00:25); else nothing. */
export function LegNextDay({ leg }: { leg: JsonMap }) {
  const t = useTranslate()
  const v = (key: string) => String(leg[key] ?? '')
  const days = legDaysApart(`${v('tripDate')} ${v('stopDeparture')}`, `${v('tripDate')} ${v('stopArrival')}`)
  return days >= 1 ? <span class={styles.nextDay}>{t('+1 Hari')}</span> : null
}

/** One chosen train: name and class, the stations, the date and the times; optionally a detail link. */
export function TrainLegCard({
  leg,
  title,
  onDetail,
}: {
  leg: JsonMap
  title?: string
  onDetail?: () => void
}) {
  const t = useTranslate()
  const v = (key: string) => String(leg[key] ?? '')
  return (
    <section class={styles.legCard} aria-label={title ? t(title) : v('trainName')}>
      {title && (
        <div class={styles.legTop}>
          <span class={styles.legTitle}>{t(title)}</span>
          {onDetail && (
            <button type="button" class={styles.link} onClick={onDetail}>
              {t('availabilityTrain.viewDetail')} <MaterialIcon name="chevron_right" size="1em" />
            </button>
          )}
        </div>
      )}
      <span>
        <b>{v('trainName')}</b> · {subclassLine(leg.subclassCode, leg.noka)}
      </span>
      <span class={styles.legRoute}>
        {v('orgName')} → {v('desName')}
      </span>
      <span class={styles.muted}>
        {DateUtils.dateFormatDay(v('tripDate'), { format: 'dd MMMM y' })} · {timeRange(leg)}
        <LegNextDay leg={leg} />
      </span>
    </section>
  )
}
