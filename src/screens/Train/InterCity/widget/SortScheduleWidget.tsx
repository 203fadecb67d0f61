import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { SORT_VALUES } from '@/providers/schedule/scheduleOrder'
import { useTranslate } from '@/quillo_translate'
import { ResultSheet } from './ResultSheet'
import styles from './ResultSheets.module.css'

export interface SortScheduleWidgetProps {
  /** The order chosen now. */
  value: string
  /** A row was tapped (the chosen one too: it sorts again); the sheet closes after it. */
  onSelected: (value: string) => void
}

/** The sort sheet: six orders, the departure order marked as the default. */
export function SortScheduleWidget({ value, onSelected }: SortScheduleWidgetProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const onClose = () => {
    if (entry) navigator.removeEntry(entry.id)
  }
  return (
    <ResultSheet
      title="sortSchedule.title"
      closeLabel="filterSchedule.close"
      onClose={onClose}
      widget="SortScheduleWidget"
    >
      <ul class={styles.sortList}>
        {SORT_VALUES.map((v) => (
          <li key={v}>
            <label class={styles.sortRow}>
              <span class={styles.sortLabel}>{t(`sortSchedule.${v}`)}</span>
              {v === 'asc_departed' ? <span class={styles.badge}>{t('sortSchedule.default')}</span> : null}
              <input
                type="radio"
                name="sortSchedule"
                class={styles.radio}
                value={v}
                checked={v === value}
                onClick={() => {
                  onSelected(v)
                  onClose()
                }}
              />
            </label>
          </li>
        ))}
      </ul>
    </ResultSheet>
  )
}
