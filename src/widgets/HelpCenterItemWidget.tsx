/*
 * Turns two translation keys and an optional picture path into one button; it keeps no state and
 * leaves the effect of a tap to the caller.
 */
import { useTranslate } from '@/quillo_translate'
import styles from './HelpCenterItemWidget.module.css'
import { ImageWidget } from './ImageWidget'
import { ChevronForwardMark } from './icons/widgetDrawings'

/** One customer-service channel: its icon, title and subtitle in a card that is one tap target. */
export function HelpCenterItemWidget({
  title,
  subtitle = '',
  icon,
  onTap,
}: {
  title: string
  /**
   * Translation key; when empty, the subtitle's span is left out altogether.
   */
  subtitle?: string
  /**
   * `ImageWidget` path, drawn 32 px square; without it the icon's span stays in place, empty.
   */
  icon?: string
  onTap: () => void
}) {
  const t = useTranslate()
  return (
    <button type="button" class={styles.item} onClick={onTap} data-widget="HelpCenterItemWidget">
      <span class={styles.icon}>{icon && <ImageWidget path={icon} width={32} height={32} />}</span>
      <span class={styles.texts}>
        <strong>{t(title)}</strong>
        {subtitle !== '' && <span class={styles.subtitle}>{t(subtitle)}</span>}
      </span>
      <ChevronForwardMark class={styles.chevron} />
    </button>
  )
}
