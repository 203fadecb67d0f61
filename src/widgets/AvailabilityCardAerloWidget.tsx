import type { JsonMap } from '@/config/Network'
import type { ScheduleAerloModel } from '@/models/aerlo/ScheduleAerloModel'
import { useTranslate } from '@/quillo_translate'
import { durationInLanguage } from '@/utils/appLanguage'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { legDaysApart } from '@/utils/legTimes'
import styles from './AvailabilityCardAerloWidget.module.css'
import { ShimmeerWidget } from './ShimmeerWidget'

export type SeatTone = 'plenty' | 'few' | 'none'

/** The availability label of a train: more than 50 free seats, 1 to 50 with the count, else sold out. */
export function seatLabel(seatAvailable: number): { key: string; params: { count: string }; tone: SeatTone } {
  const params = { count: String(seatAvailable) }
  if (seatAvailable > 50) return { key: 'availabilityTrain.available', params, tone: 'plenty' }
  if (seatAvailable >= 1) return { key: 'availabilityTrain.availableSeatWithCount', params, tone: 'few' }
  return { key: 'availabilityTrain.emptySeats', params, tone: 'none' }
}

export interface AvailabilityCardAerloWidgetProps {
  schedule: ScheduleAerloModel
  /** Gets the train's map; never called for a train with no seat at all. */
  onSelected: (train: JsonMap, close: boolean) => void
}

/** One airport-rail train of the schedule list; a tap chooses it unless it is sold out. */
export function AvailabilityCardAerloWidget({ schedule: s, onSelected }: AvailabilityCardAerloWidgetProps) {
  const t = useTranslate()
  const label = seatLabel(s.seatAvailable)
  const soldOut = s.seatAvailable === 0
  const departure = DateUtils.getTimeOnly(`${s.tripDate} ${s.stopDeparture}`)
  const arrival = DateUtils.getTimeOnly(`${s.tripDate} ${s.stopArrival}`)
  // a train leaving before midnight and arriving after it arrives the next day
  const nextDay = legDaysApart(`${s.tripDate} ${s.stopDeparture}`, `${s.tripDate} ${s.stopArrival}`) >= 1
  return (
    <button
      type="button"
      class={styles.card}
      data-sold-out={soldOut}
      aria-disabled={soldOut}
      aria-label={`${s.trainName} ${departure} ${t(label.key, label.params)}`}
      onClick={() => {
        if (!soldOut) onSelected(s.toJson(), false)
      }}
    >
      <span class={styles.top}>
        <span class={styles.name}>{s.trainName}</span>
        <span class={styles.seats} data-tone={label.tone}>
          {t(label.key, label.params)}
        </span>
      </span>
      <span class={styles.subclass}>{`Subclass ${s.subclassCode} (${s.noka})`}</span>
      <span class={styles.body}>
        <span class={styles.stops}>
          <span class={styles.stop}>
            <span class={styles.dot} aria-hidden="true" />
            <span class={styles.stopText}>
              <b>{departure}</b> {`${s.orgName} (${s.orgCode})`}
            </span>
          </span>
          <span class={styles.duration}>
            {durationInLanguage(s.diffDay)}
            {nextDay && <span class={styles.nextDay}>{t('+1 Hari')}</span>}
          </span>
          <span class={styles.stop}>
            <span class={`${styles.dot} ${styles.dotEnd}`} aria-hidden="true" />
            <span class={styles.stopText}>
              <b>{arrival}</b> {`${s.desName} (${s.desCode})`}
            </span>
          </span>
        </span>
        <span class={styles.fare}>
          {MoneyUtils.formatCurrency(s.fareTotAmount, { symbol: 'Rp.' })}
          <small>{t('aerlo.perPax')}</small>
        </span>
      </span>
    </button>
  )
}

/** The skeleton the schedule list shows in place of cards while the trains load. */
export function AvailabilityCardLoadingWidget() {
  return (
    <div class={styles.card} aria-hidden="true">
      <span class={styles.top}>
        <ShimmeerWidget width="45%" height={16} />
        <ShimmeerWidget width="25%" height={16} />
      </span>
      <span class={styles.body}>
        <span class={styles.stops}>
          <ShimmeerWidget width="70%" height={14} marginTop={12} />
          <ShimmeerWidget width="30%" height={12} marginTop={10} />
          <ShimmeerWidget width="70%" height={14} marginTop={10} />
        </span>
        <ShimmeerWidget width={80} height={16} />
      </span>
    </div>
  )
}
