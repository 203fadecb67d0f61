import { ColorApp } from '@/app/constant/ColorApp'
import { useTranslate } from '@/quillo_translate'
import { pickedTime, WINDOW_LABELS, type WindowType, windowBounds } from '@/utils/krlInfo'
import { PickerIcon } from './icons/PickerIcons'
import styles from './KRLWidgets.module.css'

export interface ScheduleChoice {
  type: WindowType
  from: string
  to: string
}

export interface KRLFormSelectScheduleWidgetProps {
  value: ScheduleChoice
  onChange: (next: ScheduleChoice) => void
  /** The time the captions are worked out from. */
  now: Date
}

/**
 * The time-window chooser: the next hour, the whole day or a window of the traveller's own. The two
 * time fields take a time of day whichever window is chosen; picking one does not choose "custom".
 */
export function KRLFormSelectScheduleWidget({ value, onChange, now }: KRLFormSelectScheduleWidgetProps) {
  const t = useTranslate()
  const hour = windowBounds('hour', now, value)
  const options: Array<[Exclude<WindowType, ''>, string]> = [
    ['hour', `${hour.from} - ${hour.to}`],
    ['all', '00:00 - 23:59'],
    ['custom', ''],
  ]
  const custom = value.type === 'custom'
  return (
    <div data-widget="KRLFormSelectScheduleWidget">
      <div role="radiogroup" aria-label={t('krl.selectSchedule')}>
        {options.map(([type, caption]) => (
          // biome-ignore lint/a11y/useSemanticElements: a full-width row with a caption, checked like a radio
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={value.type === type}
            class={styles.option}
            onClick={() => onChange({ ...value, type })}
          >
            <PickerIcon
              name={value.type === type ? 'dot_circle' : 'circle'}
              size={32}
              color={value.type === type ? ColorApp.primaryColor : ColorApp.fontGreyColor}
            />
            <span class={styles.optionTexts}>
              <span class={`${styles.text} ${styles.large}`}>{t(WINDOW_LABELS[type], { count: '1' })}</span>
              {caption !== '' && <span class={`${styles.text} ${styles.grey}`}>{caption}</span>}
            </span>
          </button>
        ))}
      </div>
      <div class={styles.times}>
        {(
          [
            ['from', 'krl.from', '12:00'],
            ['to', 'krl.until', '13:00'],
          ] as const
        ).map(([key, label, hint]) => (
          <label key={key} class={`${styles.timeBox} ${custom ? styles.timeBoxActive : ''}`}>
            <span class={`${styles.text} ${styles.grey}`}>{t(label)}</span>
            <input
              class={styles.timeInput}
              type="time"
              placeholder={hint}
              value={value[key]}
              onChange={(e) => {
                const picked = pickedTime((e.target as HTMLInputElement).value)
                if (picked !== '') onChange({ ...value, [key]: picked })
              }}
            />
          </label>
        ))}
      </div>
    </div>
  )
}
