import { AppIcon } from './icons/AppIcons'
import styles from './KRLWidgets.module.css'

export interface CardStationWidgetProps {
  name: string
  /** A second line under the name ("" shows none). */
  description?: string
  onTap: () => void
}

/** The station row of the commuter station pickers. */
export function CardStationWidget({ name, description = '', onTap }: CardStationWidgetProps) {
  return (
    <button type="button" class={styles.stationRow} onClick={onTap} data-widget="CardStationWidget">
      <span class={`${styles.text} ${styles.large}`}>{name}</span>
      {description !== '' && <span class={`${styles.text} ${styles.grey}`}>{description}</span>}
      <span class={styles.primary}>
        <AppIcon name="arrow_forward" size={18} />
      </span>
    </button>
  )
}
