import { capitalizeWords } from '@/app/constant/extensions_app'
import { trainClassLabel } from '@/app/constant/trainClass'
import { type ConnectingBuilder, formatTime, type Schedule } from '@/models/ScheduleModels'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { arrivesLaterDay, summarizePair, transferWait } from './connectingCardLogic'
import styles from './DetailConnecting.module.css'
import { scheduleDate } from './detailScheduleLogic'
import { ResultSheet } from './ResultSheet'
import { calculateTravelTime } from './trainCardLogic'

export interface DetailConnectingTrainWidgetProps {
  pair: ConnectingBuilder
  /** Runs when "Pilih" is tapped; the opener closes the sheet and records the choice. */
  onSelect: () => void
}

function ScheduleItem({ leg }: { leg: Schedule | null }) {
  const t = useTranslate()
  const departure = leg?.departdatetime ?? ''
  const arrival = leg?.arrivaldatetime ?? ''
  return (
    <div class={styles.leg}>
      <div class={styles.times}>
        <span class={styles.time}>{formatTime(leg?.departuretime ?? '')}</span>
        <span class={styles.muted}>{scheduleDate(departure)}</span>
        <span class={`${styles.muted} ${styles.travel}`}>{calculateTravelTime(departure, arrival)}</span>
        <span class={styles.time}>{formatTime(leg?.arrivaltime ?? '')}</span>
        <span class={styles.muted}>{scheduleDate(arrival)}</span>
      </div>
      <div class={styles.timeline} aria-hidden="true">
        <span class={styles.circle} />
        <span class={styles.stem} />
        <span class={`${styles.circle} ${styles.filled}`} />
      </div>
      <div class={styles.places}>
        <span class={styles.muted}>
          {capitalizeWords(leg?.stationnameorg ?? '')} ({leg?.orgcode ?? ''})
        </span>
        <span class={styles.train}>
          <span class={styles.trainLine}>
            <span class={styles.trainName}>{leg?.trainname ?? ''}</span>
            <span class={styles.noka}> ({leg?.noka ?? ' '})</span>
          </span>
          <span class={styles.classLine}>
            <span class={styles.muted}>{t(trainClassLabel(leg?.wagonclasscode ?? ''))}</span>
            {arrivesLaterDay(departure, arrival) ? <span class={styles.nextDay}>{t('+1 Hari')}</span> : null}
          </span>
        </span>
        <span class={styles.muted}>
          {capitalizeWords(leg?.stationnamedest ?? '')} ({leg?.destcode ?? ''})
        </span>
      </div>
    </div>
  )
}

/** The connecting-journey detail sheet: both legs, the wait at the transfer, the summed price, "Pilih". */
export function DetailConnectingTrainWidget({ pair, onSelect }: DetailConnectingTrainWidgetProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const close = () => {
    if (entry) navigator.removeEntry(entry.id)
  }
  const total = Utils.formatCurrency(summarizePair(pair).price, { symbol: 'Rp' })
  return (
    <ResultSheet
      title="connectingTrain.detailTitle"
      closeLabel="detailSchedule.close"
      onClose={close}
      widget="DetailConnectingTrainWidget"
      class={styles.sheet}
    >
      <div class={styles.body}>
        <div class={styles.card}>
          <ScheduleItem leg={pair.schresponse} />
          <div class={styles.transfer} data-testid="connecting-transfer">
            <span class={styles.rule} aria-hidden="true" />
            <span class={styles.transferText}>
              <span>{t('connectingTrain.transferWait', { wait: transferWait(pair) })}</span>
              <span>
                {capitalizeWords(
                  t('connectingTrain.transferStation', { station: pair.schresponse?.stationnamedest ?? '' }),
                )}
              </span>
            </span>
            <span class={styles.rule} aria-hidden="true" />
          </div>
          <ScheduleItem leg={pair.schtransit} />
        </div>
      </div>
      <footer class={styles.bar}>
        <span class={styles.total}>
          <span>{t('connectingTrain.totalBill')}</span>
          <span data-testid="connecting-total">
            <strong class={styles.amount}>{total}</strong>
            <span class={styles.perPax}> / Pax</span>
          </span>
        </span>
        <button type="button" class={styles.choose} onClick={onSelect}>
          {t('connectingTrain.choose')}
        </button>
      </footer>
    </ResultSheet>
  )
}
