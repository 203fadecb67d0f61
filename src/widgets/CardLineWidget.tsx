/*
 * Draws one train as a single button of three rows, so a tap anywhere on it calls `onTap`. It
 * keeps no state: the position and track go through `positionTexts`, and the other texts are shown
 * as given or set into a translated phrase.
 */
import { useTranslate } from '@/quillo_translate'
import { positionTexts } from '@/utils/krlInfo'
import { BadgeLaneWidget } from './BadgeLaneWidget'
import styles from './KRLWidgets.module.css'

export interface CardLineWidgetProps {
  timeEst: string
  /**
   * A count held as text: exactly `0` hides the stations-to-go line, and any other value is put
   * into the phrase.
   */
  stationToGo: string
  /** The destination part of the train's route. */
  route: string
  /**
   * When empty, a blank span stands in for the badge, so the time stays the second item of its
   * row.
   */
  trainName: string
  trainLabel: string
  track: string
  position: string
  color: string
  onTap: () => void
}

/** One train near a station: its line, time, destination, where it is and the stations still to go. */
export function CardLineWidget(props: CardLineWidgetProps) {
  const t = useTranslate()
  // Label and value are both used as translation keys, hence the `t` around each below.
  const where = positionTexts(props.position, props.track)
  return (
    <button type="button" class={styles.card} onClick={props.onTap} data-widget="CardLineWidget">
      <span class={styles.row}>
        {props.trainName !== '' ? (
          <BadgeLaneWidget trainName={props.trainName} color={props.color} flush />
        ) : (
          <span />
        )}
        <span class={`${styles.text} ${styles.large} ${styles.bold}`}>{props.timeEst}</span>
      </span>
      <span class={styles.row}>
        <span class={styles.text}>
          {t('krl.to')} <span class={styles.bold}>{props.route}</span>
        </span>
        <span class={`${styles.text} ${styles.small}`}>
          {t(where.label)}
          <span class={styles.bold}>{t(where.value)}</span>
        </span>
      </span>
      <span class={styles.row}>
        <span class={`${styles.text} ${styles.grey}`}>{props.trainLabel}</span>
        {props.stationToGo !== '0' && (
          <span class={`${styles.text} ${styles.small} ${styles.grey}`}>
            {t('krl.moreStation', { count: props.stationToGo })}
          </span>
        )}
      </span>
    </button>
  )
}
