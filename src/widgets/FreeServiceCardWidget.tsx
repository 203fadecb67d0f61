import type { BookingModel } from '@/models/BookingModel'
import { useTranslate } from '@/quillo_translate'
import styles from './FreeServiceCardWidget.module.css'
import { ImageWidget } from './ImageWidget'

export const BICYCLE = 'extraService.bicyle'
export const WHEELCHAIR = 'extraService.wheelChair'

/** How many passengers of a booking take the service the card names (0 for an unknown service). */
export function freeServiceCount(booking: BookingModel, name: string): number {
  const paxes = booking.paxes ?? []
  if (name === WHEELCHAIR) return paxes.filter((p) => p.wheelchair).length
  if (name === BICYCLE) return paxes.filter((p) => p.bicycle).length
  return 0
}

export interface FreeServiceCardWidgetProps {
  bookings: readonly BookingModel[]
  onTap: () => void
  /** Asset path of the service icon. */
  icon: string
  /** Translation key of the service: BICYCLE or WHEELCHAIR. */
  name: string
  /** Some passenger takes the service. */
  isSelected: boolean
  /** The service cannot be ordered now; only the look changes, a tap still calls `onTap`. */
  isDisabled: boolean
}

/**
 * The card of one free add-on service, bicycle or wheelchair: its name and, once someone takes it, one
 * line per booking with how many passengers take it on which route.
 */
export function FreeServiceCardWidget({
  bookings,
  onTap,
  icon,
  name,
  isSelected,
  isDisabled,
}: FreeServiceCardWidgetProps) {
  const t = useTranslate()
  return (
    <div class={styles.card} data-widget="FreeServiceCardWidget" data-disabled={isDisabled}>
      <button type="button" class={styles.tap} onClick={onTap} aria-label={t(name)} />
      <div class={styles.top}>
        <span class={styles.icon} data-vector={icon.includes('assets/svg')}>
          <ImageWidget path={icon} width={30} height={30} fit="contain" />
        </span>
        {isSelected && (
          <button type="button" class={styles.edit} onClick={onTap}>
            {t('Edit')}
          </button>
        )}
      </div>
      <strong class={styles.name}>{t(name)}</strong>
      {isSelected ? (
        <ul class={styles.lines}>
          {bookings.map((b, i) => {
            const n = freeServiceCount(b, name)
            return (
              <li key={`${b.bookcode}-${i}`} class={styles.line}>
                {n > 0 && (
                  <>
                    <span>{n}x</span>
                    <span class={styles.route}>
                      <span class={styles.chip}>{b.stationorgcode}</span>
                      <span aria-hidden="true">→</span>
                      <span class={styles.chip}>{b.stationdestcode}</span>
                    </span>
                  </>
                )}
              </li>
            )
          })}
        </ul>
      ) : (
        <span class={styles.more}>{t('moreInfo')}</span>
      )}
    </div>
  )
}
