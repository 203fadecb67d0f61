import { useTranslate } from '@/quillo_translate'
import { AppIcon } from '@/widgets/icons/AppIcons'
import styles from './Prayer.module.css'

/** The top bar of the prayer pages shown over the landing: a back arrow that closes them and the title. */
export function PrayerTopBar({
  title,
  onClose,
  medium = false,
}: {
  title: string
  onClose: () => void
  medium?: boolean
}) {
  const t = useTranslate()
  return (
    <div class={styles.topBar}>
      <button
        type="button"
        class={styles.iconButton}
        aria-label={t('designSystemOne.back')}
        onClick={onClose}
      >
        <AppIcon name="arrow_back" size={24} />
      </button>
      <h2 class={`${styles.topTitle} ${medium ? styles.topTitleMedium : ''}`} data-overlay-title>
        {t(title)}
      </h2>
    </div>
  )
}
