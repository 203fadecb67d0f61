import { capitalizeWords } from '@/app/constant/extensions_app'
import { trainClassLabel } from '@/app/constant/trainClass'
import { type ConnectingBuilder, formatTime, type Schedule } from '@/models/ScheduleModels'
import { firstFareAmount } from '@/providers/schedule/scheduleOrder'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import styles from './ConnectingCard.module.css'
import { calculateTravelTime } from './trainCardLogic'

export interface TrainConnectingCardWidgetProps {
  pairs: readonly ConnectingBuilder[]
}

function LegRow({ leg }: { leg: Schedule }) {
  return (
    <div class={styles.leg}>
      <p class={styles.legName}>
        {capitalizeWords(leg.trainname ?? '')} ({leg.noka ?? ''}) · {trainClassLabel(leg.wagonclasscode)}
      </p>
      <p class={styles.legTimes}>
        <strong>{formatTime(leg.departuretime ?? '')}</strong> {capitalizeWords(leg.stationnameorg ?? '')} →{' '}
        <strong>{formatTime(leg.arrivaltime ?? '')}</strong> {capitalizeWords(leg.stationnamedest ?? '')}
      </p>
    </div>
  )
}

/** One card per connecting pair: both legs, the wait at the transfer and the summed price. */
export function TrainConnectingCardWidget({ pairs }: TrainConnectingCardWidgetProps) {
  const t = useTranslate()
  return (
    <ul class={styles.list} aria-label={t('connectingTrain.list')}>
      {pairs.map((pair, i) => {
        const first = pair.schresponse
        const second = pair.schtransit
        if (!first || !second) return null
        const wait = calculateTravelTime(first.arrivaldatetime ?? '', second.departdatetime ?? '')
        const total = firstFareAmount(first) + firstFareAmount(second)
        return (
          <li key={i} class={styles.card} data-testid="connecting-card">
            <LegRow leg={first} />
            <p class={styles.transfer}>
              {t('connectingTrain.transitAt', {
                station: capitalizeWords(first.stationnamedest ?? ''),
                wait,
              })}
            </p>
            <LegRow leg={second} />
            <p class={styles.total}>
              <span>{t('connectingTrain.total')}</span>
              <strong>{Utils.formatCurrency(total, { symbol: 'Rp' })} / Pax</strong>
            </p>
          </li>
        )
      })}
    </ul>
  )
}
