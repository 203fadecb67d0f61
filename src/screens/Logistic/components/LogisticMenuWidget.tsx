import { useTranslate } from '@/quillo_translate'
import { AppIcon } from '@/widgets/icons/AppIcons'
import styles from '../LogisticLandingScreen.module.css'

export interface LogisticMenuWidgetProps {
  title: string
  /** Empty leaves the line out. */
  subtitle?: string
  /** Picture at the left, and the one drawn while the tile is disabled (the active one when empty). */
  picture?: string
  pictureInactive?: string
  /** Icon above the title; empty leaves it out. */
  icon?: string
  /** Draws the forward chevron at the right. */
  chevron?: boolean
  disabled: boolean
  onTap: () => unknown
}

/** A menu tile of the parcel landing: greyed with the "cannot be used" line, and inert, while disabled. */
export function LogisticMenuWidget({
  title,
  subtitle = '',
  picture = '',
  pictureInactive = '',
  icon = '',
  chevron = false,
  disabled,
  onTap,
}: LogisticMenuWidgetProps) {
  const t = useTranslate()
  const shown = disabled && pictureInactive !== '' ? pictureInactive : picture
  return (
    <button
      type="button"
      class={`${styles.menuTile} ${disabled ? styles.menuTileDisabled : ''}`}
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) void onTap()
      }}
    >
      <span class={styles.menuRow}>
        {shown !== '' && <img class={styles.menuPicture} src={shown} alt="" width={36} height={36} />}
        <span class={styles.menuTexts}>
          {icon !== '' && <img class={styles.menuPicture} src={icon} alt="" width={36} height={36} />}
          <span class={styles.menuTitle}>{t(title)}</span>
          {subtitle !== '' && <span class={styles.menuSubtitle}>{t(subtitle)}</span>}
        </span>
        {chevron && (
          <span class={styles.menuChevron} aria-hidden="true">
            <AppIcon name="arrow_forward" size={20} />
          </span>
        )}
      </span>
      {disabled && (
        <span class={styles.menuNote}>
          <AppIcon name="info_outline" size={18} />
          {t('logistic.servicecantused')}
        </span>
      )}
    </button>
  )
}
