/*
 * Draws one train's stops from the shared light-rail state and marks the part between two chosen
 * stations. The stops, their load state and the station pair all come from that state, while the
 * props only fill the header. The stretch is worked out once per render, and each row then gets
 * its marker from its index and that stretch.
 */
import { LrtCubit } from '@/cubits/LrtCubit'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { TripTitle } from './components/TripTitle'
import styles from './LRTRouteMap.module.css'
import { stopMarker, stopTime, stretchOf } from './lrtRouteMap'
import { useLrtState } from './useLrtState'

/**
 * Indexed by the result of stopMarker. The rows also look up a class named name_ plus the same
 * marker, so a new kind of marker touches the stylesheet as well as this map.
 */
const markerClass = {
  start: styles.markerStart,
  end: styles.markerEnd,
  inside: styles.markerInside,
  outside: styles.markerOutside,
} as const

/** The stops of one train, with the stretch between the chosen origin and destination marked. */
export function LRTTrainRouteScreen({
  title,
  origin,
  destination,
}: {
  title: string
  origin: string
  destination: string
}) {
  const t = useTranslate()
  const state = useLrtState()
  const cubit = useReadProvider(LrtCubit)
  const stops = state.listLRTTrain
  const chosen = state.selectDestinationOnCheckSchedule
  // Worked out from the same array the rows are mapped over, because stopMarker receives a row's
  // index. Filtering or sorting only one of the two would shift the marks.
  const stretch = stretchOf(stops, chosen.stationOrg, chosen.stationDest)

  return (
    <div class={styles.page}>
      <HeaderWidget widgetTitle={<TripTitle title={title} origin={origin} destination={destination} />} />
      <div class={styles.body}>
        <h2 class={styles.label}>{t('lrt.tripDetail')}</h2>
        <LoadStateFrame
          state={state.trainRouteState}
          rowCount={stops.length}
          empty={<p class={styles.empty}>{t('lrt.dataScheduleNotFound')}</p>}
          onRetry={() => void cubit.retryTrainRoute()}
          label="lrt.tripDetail"
          inPanel
        >
          <ol class={styles.stops}>
            {stops.map((stop, i) => {
              // The line is left out above the first marker and below the last: with 3 stops, i =
              // 0 fails i > 0 and i = 2 fails i < 2.
              const marker = stopMarker(i, stretch)
              return (
                <li key={`${i}-${stop.stationName}`} class={styles.stop} data-marker={marker}>
                  <span class={styles.timeline} aria-hidden="true">
                    <span class={i > 0 ? styles.dash : styles.noDash} />
                    <span class={`${styles.marker} ${markerClass[marker]}`} />
                    <span class={i < stops.length - 1 ? styles.dash : styles.noDash} />
                  </span>
                  <span class={`${styles.stopName} ${styles[`name_${marker}`]}`}>{stop.stationName}</span>
                  <span class={`${styles.stopTime} ${marker === 'start' ? styles.name_start : ''}`}>
                    {stopTime(stop)}
                  </span>
                </li>
              )
            })}
          </ol>
        </LoadStateFrame>
      </div>
    </div>
  )
}
