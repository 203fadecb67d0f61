import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from '../Aerlo.module.css'
import { subclassLine, timeRange } from '../aerloLogic'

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
      </span>
    </section>
  )
}
