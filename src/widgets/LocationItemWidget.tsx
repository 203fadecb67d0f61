import { AppIcon } from './icons/AppIcons'
import styles from './LocationItemWidget.module.css'

export interface LocationItemWidgetProps {
  title: string
  description: string
  placeId: string
  /** The last row of its list: no divider under it. */
  isLast?: boolean
  /** A recent place: a clock in place of the pin. */
  isHistory?: boolean
  /** Entries handed back on tap, over "title", "description" and "placeId". */
  data?: Record<string, unknown>
  padding?: string
  margin?: string
  onTap: (place: Record<string, unknown>) => void
}

/** One row of a place list: an icon, the place name over its address. */
export function LocationItemWidget({
  title,
  description,
  placeId,
  isLast = false,
  isHistory = false,
  data = {},
  padding,
  margin,
  onTap,
}: LocationItemWidgetProps) {
  return (
    <button
      type="button"
      class={`${styles.row} ${isLast ? '' : styles.divided}`}
      style={{ padding, margin }}
      data-widget="LocationItemWidget"
      onClick={() => onTap({ title, description, placeId, ...data })}
    >
      <span class={styles.icon}>
        <AppIcon name={isHistory ? 'history' : 'pin'} size={20} />
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>{title}</span>
        <span class={styles.description}>{description}</span>
      </span>
    </button>
  )
}
