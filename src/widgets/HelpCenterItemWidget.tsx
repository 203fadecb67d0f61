import { useTranslate } from '@/quillo_translate'
import styles from './HelpCenterItemWidget.module.css'
import { ImageWidget } from './ImageWidget'

/** One customer-service channel: its icon, title and subtitle in a card that is one tap target. */
export function HelpCenterItemWidget({
  title,
  subtitle = '',
  icon,
  onTap,
}: {
  title: string
  subtitle?: string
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
      <svg class={styles.chevron} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
      </svg>
    </button>
  )
}
