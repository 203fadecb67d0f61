import type { ComponentChildren } from 'preact'
import { primaryColor } from '@/app/constant/themes'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { ProgressRing } from '@/widgets/ProgressRing'
import styles from './TopupRow.module.css'

/** A row of a top-up method or channel: its icon in a round pill, its label, a busy ring or an arrow. */
export function TopupRow({
  icon,
  label,
  busy,
  onTap,
}: {
  icon: ComponentChildren
  label: string
  busy: boolean
  onTap: () => void
}) {
  return (
    <button type="button" class={styles.row} aria-busy={busy} onClick={onTap}>
      <span class={styles.icon}>{icon}</span>
      <span class={styles.label}>{label}</span>
      {busy ? (
        <ProgressRing size={10} stroke={2} color={primaryColor} />
      ) : (
        <AppIcon name="arrow_forward" size={18} />
      )}
    </button>
  )
}
