import { useEffect, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import {
  capitalized,
  departureTime,
  hasTransitLines,
  routeEnd,
  secondWord,
  stopMarks,
  transitColours,
} from '@/utils/krlInfo'
import { ReloadCycle } from '@/utils/reloadCycle'
import { BadgeLaneWidget } from '@/widgets/BadgeLaneWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { KrlEmpty, KrlLoading, openLineSheet, SeeRouteButton, StopRow } from './components/KrlParts'
import styles from './KRL.module.css'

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

/** One commuter train followed along its stops; it reloads about every half minute while open. */
export function KRLSearchPositionResultScreen({ trainNumber }: { trainNumber: string }) {
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const holder = useReadProvider(KRLProvider)
  const [, setStationName] = useState('')

  useEffect(() => {
    const cycle = new ReloadCycle(() => holder.getRealTimeTrainPosition(trainNumber))
    const id = setTimeout(() => void cycle.onRefresh(), 0)
    return () => {
      clearTimeout(id)
      cycle.stop()
    }
  }, [trainNumber])

  const chosen = krl.selectedStation
  const stops = krl.trainPositions
  return (
    <div class={styles.page}>
      <HeaderWidget
        widgetTitle={
          <TrainTitle
            from={secondWord(chosen.position)}
            to={secondWord(chosen.position) === '' ? '' : routeEnd(chosen.route)}
            trainName={String(chosen.trainName ?? '')}
            color={String(chosen.color ?? '')}
            trainNum={String(chosen.trainNum ?? trainNumber)}
            stamform={String(chosen.stamform ?? '-')}
          />
        }
      />
      <LoadStateFrame
        state={krl.stopsState}
        rowCount={stops.length}
        empty={<KrlEmpty />}
        loading={<KrlLoading />}
        onRetry={() => void holder.getRealTimeTrainPosition(trainNumber)}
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
                  ? () => {
                      setStationName(String(stop.stationName ?? ''))
                      openLineSheet(nav, { isLine: true, stationName: String(stop.stationName ?? '') })
                    }
                  : undefined
              }
            />
          ))}
        </div>
      </LoadStateFrame>
      <SeeRouteButton
        onTap={() => {
          void krl.getLineInfo()
          openLineSheet(nav, { isLine: false, stationName: '' })
        }}
      />
    </div>
  )
}
