import { useTranslate } from '@/quillo_translate'
import { AppIcon } from './icons/AppIcons'
import styles from './SearchLocationWidget.module.css'

export interface SearchLocationWidgetProps {
  /** The place end of the box is a text input. */
  isSearch?: boolean
  /** Read-only: no map link, and empty lines keep the main text colour. */
  isDetail?: boolean
  withBorder?: boolean
  /** "antar": the place is the upper (pick-up) line; "jemput": the lower (drop-off) line. */
  mode?: string
  pickupText?: string
  deliverText?: string
  onTapPickup?: () => void
  onTapDeliver?: () => void
  onChanged?: (text: string) => void
  /** Opens the pick-up map (the map link under the box). */
  onTapMap?: () => void
  /** A colour token's custom property or a colour; white when absent. */
  backgroundColor?: string
}

/** The two-line pick-up / drop-off box of a station taxi: a train at the station end, a pin at the place. */
export function SearchLocationWidget({
  isSearch = false,
  isDetail = false,
  withBorder = false,
  mode = 'antar',
  pickupText = '',
  deliverText = '',
  onTapPickup,
  onTapDeliver,
  onChanged,
  onTapMap,
  backgroundColor,
}: SearchLocationWidgetProps) {
  const t = useTranslate()
  const antar = mode === 'antar'
  const line = (which: 'pickup' | 'deliver') => {
    const value = which === 'pickup' ? pickupText : deliverText
    const hint = which === 'pickup' ? 'taxi.choosePickLocation' : 'taxi.chooseDeliverLocation'
    const onTap = which === 'pickup' ? onTapPickup : onTapDeliver
    const input = isSearch && (which === 'pickup') === antar
    if (input)
      return (
        <input
          class={styles.input}
          type="search"
          // the place search opens to type at once
          // biome-ignore lint/a11y/noAutofocus: the page exists to type a place
          autoFocus
          aria-label={t(hint)}
          placeholder={t(hint)}
          onInput={(e) => onChanged?.((e.target as HTMLInputElement).value)}
        />
      )
    const empty = value === ''
    const shown = empty ? t(hint) : value
    const cls = `${styles.text} ${empty && !isDetail ? styles.faded : ''}`
    return onTap ? (
      <button type="button" class={`${styles.lineButton} ${cls}`} onClick={onTap}>
        {shown}
      </button>
    ) : (
      <span class={cls}>{shown}</span>
    )
  }
  return (
    <div class={styles.wrap} data-widget="SearchLocationWidget">
      <div
        class={`${styles.box} ${withBorder ? styles.bordered : ''}`}
        style={backgroundColor ? { background: backgroundColor } : undefined}
      >
        <div class={styles.icons} aria-hidden="true">
          <span class={antar ? styles.pin : styles.train}>
            <AppIcon name={antar ? 'pin' : 'train'} size={20} />
          </span>
          <span class={styles.connector} />
          <span class={antar ? styles.train : styles.pin}>
            <AppIcon name={antar ? 'train' : 'pin'} size={20} />
          </span>
        </div>
        <div class={styles.lines}>
          {line('pickup')}
          {line('deliver')}
        </div>
      </div>
      {!isDetail && (
        <button type="button" class={styles.mapLink} onClick={onTapMap}>
          <AppIcon name="map" size={16} />
          <span>{t('taxi.selectViewMap')}</span>
        </button>
      )}
    </div>
  )
}
