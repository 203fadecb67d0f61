import type { ComponentChildren } from 'preact'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import type { JsonMap } from '@/utils/json'
import { capitalized, departureTime, hasTransitLines, stopMarks, transitColours } from '@/utils/krlInfo'
import { BadgeLaneWidget } from '@/widgets/BadgeLaneWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import styles from '../KRL.module.css'
import { KrlEmpty, KrlLoading, openLineSheet, SeeRouteButton, StopRow } from './KrlParts'

/** The title block of a followed train: from where to where, its line, number and formation. */
export function TrainTitle({ from, to, trainName, color, trainNum, stamform }: Record<string, string>) {
  return (
    <div class={styles.titleBlock}>
      <span class={styles.inline}>
        <span class={`${styles.text} ${styles.large} ${styles.bold} ${styles.ellipsis}`}>
          {capitalized(from)}
        </span>
        <span class={styles.primary}>
          <AppIcon name="arrow_forward" size={16} />
        </span>
        <span class={`${styles.text} ${styles.large} ${styles.bold} ${styles.ellipsis}`}>
          {capitalized(to)}
        </span>
      </span>
      <span class={styles.inline}>
        {trainName !== '' && <BadgeLaneWidget trainName={capitalized(trainName)} color={color} flush />}
        <span class={`${styles.text} ${styles.grey}`}>
          #{trainNum} • {stamform}
        </span>
      </span>
    </div>
  )
}

/**
 * The page of one followed train: its title, its stops (the traveller's and the train's marked) on
 * the holder's load state, a stop's transit lines on a tap, and the button to the lines.
 */
export function TrainStopsPage({
  title,
  onRetry,
  lines,
}: {
  title: ComponentChildren
  onRetry: () => void
  /** The lines a stop's sheet lists (the sheet's own list when absent). */
  lines?: JsonMap[]
}) {
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const chosen = krl.selectedStation
  const stops = krl.trainPositions
  return (
    <div class={styles.page}>
      <HeaderWidget widgetTitle={title} />
      <LoadStateFrame
        state={krl.stopsState}
        rowCount={stops.length}
        empty={<KrlEmpty />}
        loading={<KrlLoading />}
        onRetry={onRetry}
        label="krl.trainPosition"
      >
        <div data-list="stops">
          {stops.map((stop, i) => (
            <StopRow
              key={`${String(stop.stationCode)}-${i}`}
              index={i}
              count={stops.length}
              name={capitalized(stop.stationName)}
              time={departureTime(stop.timeEst)}
              marks={stopMarks(stop, chosen.stationCode)}
              tint
              badges={transitColours(stop).map((color) => ({ name: ' ', color }))}
              onTap={
                hasTransitLines(stop)
                  ? () =>
                      openLineSheet(nav, {
                        isLine: true,
                        stationName: String(stop.stationName ?? ''),
                        ...(lines ? { data: lines } : {}),
                      })
                  : undefined
              }
            />
          ))}
        </div>
      </LoadStateFrame>
      <SeeRouteButton />
    </div>
  )
}
