/*
 * Renders from its props alone and keeps no state of its own. The sort, the filter count and the
 * sold-out flag live in the caller, a press goes out through a callback, and the bar changes when
 * the caller passes new values back.
 */
import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SwitchWidget, searchSwitchLook } from '@/widgets/SwitchWidget'
import styles from './SearchResultAvailabilityTrainScreen.module.css'

/**
 * The bar under the train results: the sort (marked once it differs from the earliest departure first),
 * the filters with how many are set, and the switch that shows the sold-out trains.
 */
export function ResultsFootBar({
  sortChanged,
  filters,
  showSoldOut,
  onSort,
  onFilter,
  onToggleSoldOut,
}: {
  /**
   * Drives two things together: the data-changed attribute on the sort button and the check badge
   * with its spoken label.
   */
  sortChanged: boolean
  /**
   * A count, not a flag: 0 draws no badge, while 2 draws "2" and puts the same number in the label
   * read aloud.
   */
  filters: number
  showSoldOut: boolean
  onSort: () => void
  onFilter: () => void
  /**
   * Called without the new value, so the caller has to flip its own flag; the switch moves once
   * showSoldOut comes back changed.
   */
  onToggleSoldOut: () => void
}) {
  const t = useTranslate()
  return (
    <div class={styles.bar}>
      <button type="button" class={styles.barButton} onClick={onSort} data-changed={sortChanged}>
        <span aria-hidden="true">
          <MaterialIcon name="swap_vert" size="1em" />
        </span>
        {t('availabilityTrain.sort')}
        {sortChanged ? (
          <span class={styles.barBadge} role="img" aria-label={t('sortSchedule.changed')}>
            <MaterialIcon name="check" size="1em" />
          </span>
        ) : null}
      </button>
      <button type="button" class={styles.barButton} onClick={onFilter}>
        <span aria-hidden="true">
          <MaterialIcon name="filter" size="1em" />{' '}
        </span>
        {t('filterSchedule.button')}
        {filters > 0 ? (
          <span
            class={styles.barBadge}
            role="img"
            aria-label={t('filterSchedule.active', { count: String(filters) })}
          >
            {filters}
          </span>
        ) : null}
      </button>
      <div class={styles.soldOutSwitch}>
        <span>{t('availabilityTrain.showSoldOutSchedule')}</span>
        <SwitchWidget
          {...searchSwitchLook}
          value={showSoldOut}
          onChanged={onToggleSoldOut}
          label={t('availabilityTrain.showSoldOutSchedule')}
        />
      </div>
    </div>
  )
}
