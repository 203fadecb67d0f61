import type { ComponentChildren } from 'preact'
import { useTranslate } from '@/quillo_translate'
import styles from '@/widgets/Inputs.module.css'
import { NotificationType, SnackBarV2 } from '@/widgets/SnackBar'

export interface DisableDefaultProps {
  children: ComponentChildren
  isDisable?: boolean
  /** CSS border-radius of the veil; square when absent. */
  radius?: string | number
  greyVeil?: boolean
  /** A tap on the veil shows the maintenance toast. */
  maintenanceMessage: boolean
}

/** Veils a view that is not available and swallows taps on it; optionally explains with a toast. */
export function DisableDefault({
  children,
  isDisable = false,
  radius,
  greyVeil = false,
  maintenanceMessage,
}: DisableDefaultProps) {
  const t = useTranslate()
  const veilClass = `${styles.veil} ${greyVeil ? styles.veilGrey : styles.veilDark}`
  const tap = () => {
    if (maintenanceMessage) {
      SnackBarV2.show(null, 'notification.maintenance', NotificationType.danger, {
        borderRadius: 12,
        sidePadding: 16,
      })
    }
  }
  return (
    <div class={styles.disableWrap} data-widget="DisableDefault" data-disabled={isDisable}>
      {/* The veiled view is out of reach for the keyboard and screen readers as well as for taps. */}
      <div inert={isDisable} aria-disabled={isDisable || undefined}>
        {children}
      </div>
      {isDisable &&
        (maintenanceMessage ? (
          <button
            type="button"
            class={veilClass}
            style={{ borderRadius: radius }}
            aria-label={t('notification.maintenance')}
            onClick={tap}
          />
        ) : (
          <div class={veilClass} style={{ borderRadius: radius }} aria-hidden="true" />
        ))}
    </div>
  )
}
