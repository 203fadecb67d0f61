import { useEffect, useState } from 'react'
import { StatusState } from '@/app/common/base_state'
import { capitalizeWords } from '@/app/constant/extensions_app'
import { trainClassLabel, trainTone } from '@/app/constant/trainClass'
import type { JsonMap } from '@/config/Network'
import { formatTime, type Schedule } from '@/models/ScheduleModels'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SnackBarV2 } from '@/widgets/SnackBar'
import styles from './DetailSchedule.module.css'
import { scheduleDate, stopEntries, subclassRows } from './detailScheduleLogic'
import { ResultSheet } from './ResultSheet'
import { SubclassWidget } from './SubclassWidget'
import cardStyles from './TrainCard.module.css'
import { canChooseSubclass } from './trainCardLogic'

export interface DetailScheduleWidgetProps {
  group: readonly Schedule[] | null | undefined
  adults: number
  onSelected: (schedule: JsonMap, data: JsonMap, closeSheet: boolean) => void
}

type Part = string | null | undefined

/** One end of the trip: its mark, the station with its code, the time and the day. */
function EndLine(props: { icon: string | undefined; station: Part; code: Part; time: Part; at: Part }) {
  const t = useTranslate()
  return (
    <div class={styles.line}>
      <span class={`${styles.icon} ${props.icon}`} aria-hidden="true" />
      <span class={styles.station}>
        <span class={styles.ellipsis}>{t(capitalizeWords(props.station ?? ''))}</span>
        <span class={styles.suffix}> ({props.code ?? ''})</span>
      </span>
      <span class={styles.when}>
        <span class={styles.time}>{formatTime(props.time ?? '')}</span>
        <span class={styles.date}>{scheduleDate(props.at)}</span>
      </span>
    </div>
  )
}

/** The train detail sheet: the trip with its stops (asked for on opening) and one row per sub-class. */
export function DetailScheduleWidget({ group, adults, onSelected }: DetailScheduleWidgetProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const provider = useProvider(ScheduleProvider)
  const [expanded, setExpanded] = useState(false)
  const first = group?.[0]
  // The stops are asked for once per opening.
  useEffect(() => {
    void provider.getTransitSchedule(first?.desid, first?.orgid, first?.tripid)
  }, [])
  const close = () => {
    if (entry) navigator.removeEntry(entry.id)
  }
  const choose = (s: Schedule) => {
    if (!canChooseSubclass(s, adults)) {
      SnackBarV2.show(null, 'validationMaxPaxes', 'danger', { duration: 3 })
      return
    }
    close()
    const map = s.toJson()
    onSelected(map, map, false)
  }
  const loading = provider.transitState.status === StatusState.loading
  const stops = stopEntries(provider.transitState)
  const open = expanded && stops.length > 0
  return (
    <ResultSheet
      title="detailSchedule.title"
      closeLabel="detailSchedule.close"
      onClose={close}
      widget="DetailScheduleWidget"
    >
      <div class={styles.body}>
        <div class={styles.card}>
          <div class={styles.line}>
            <span class={styles.name}>
              <span class={styles.ellipsis}>{t(first?.trainname ?? '')}</span>
              <span class={styles.suffix}> ({first?.noka ?? ' '})</span>
            </span>
            <span class={`${cardStyles.badge} ${cardStyles[trainTone(first?.wagonclasscode ?? '')]}`}>
              {t(trainClassLabel(first?.wagonclasscode ?? ''))}
            </span>
          </div>
          <EndLine
            icon={styles.iconTrain}
            station={first?.stationnameorg}
            code={first?.orgcode}
            time={first?.departuretime}
            at={first?.departdatetime}
          />
          <span class={styles.connector} aria-hidden="true" />
          {loading ? (
            <span class={styles.skeleton} data-testid="stops-loading" />
          ) : (
            <div class={styles.line}>
              <span class={styles.marker} aria-hidden="true">
                <span class={styles.dotFilled} />
              </span>
              <span class={styles.count} data-testid="stops-count">
                {t('detailSchedule.stations', { count: String(stops.length) })}
              </span>
              {stops.length > 0 ? (
                <button
                  type="button"
                  class={styles.toggle}
                  aria-expanded={open}
                  onClick={() => setExpanded((v) => !v)}
                >
                  {t('detailSchedule.transit')}
                  <span class={`${styles.arrow} ${open ? styles.arrowUp : ''}`} aria-hidden="true">
                    <MaterialIcon name="chevron_down" size="1em" />
                  </span>
                </button>
              ) : null}
            </div>
          )}
          <ul class={`${styles.stops} ${open ? styles.stopsOpen : ''}`} data-testid="stops-list">
            {open
              ? stops.map((s, i) => (
                  <li
                    key={`${s.code}-${i}`}
                    class={`${styles.stop} ${i === 0 ? styles.stopFirst : ''} ${i === stops.length - 1 ? styles.stopLast : ''}`}
                  >
                    <span class={styles.marker} aria-hidden="true">
                      <span class={styles.dotHollow} />
                    </span>
                    <span class={styles.ellipsis}>{t(s.label)}</span>
                  </li>
                ))
              : null}
          </ul>
          <span class={styles.connector} aria-hidden="true" />
          <EndLine
            icon={styles.iconLocation}
            station={first?.stationnamedest}
            code={first?.destcode}
            time={first?.arrivaltime}
            at={first?.arrivaldatetime}
          />
        </div>
        <div class={styles.band} aria-hidden="true" />
        <h3 class={styles.heading}>{t('detailSchedule.subclass')}</h3>
        <div class={styles.rows}>
          {subclassRows(group).map((s) => (
            <SubclassWidget key={`${s.propscheduleid}-${s.subclass}`} schedule={s} onTap={() => choose(s)} />
          ))}
        </div>
      </div>
    </ResultSheet>
  )
}
