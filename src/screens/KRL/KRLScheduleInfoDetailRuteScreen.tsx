import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import {
  capitalized,
  departureTime,
  hasTransitLines,
  linesOfTrain,
  routeEnd,
  stopMarks,
  transitColours,
} from '@/utils/krlInfo'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { KrlEmpty, KrlLoading, openLineSheet, SeeRouteButton, StopRow } from './components/KrlParts'
import styles from './KRL.module.css'
import { TrainTitle } from './KRLSearchPositionResultScreen'

/** One departing train's timetable: its stops, the traveller's stop, the train's stop and transit lines. */
export function KRLScheduleInfoDetailRuteScreen() {
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const [, setStationName] = useState('')
  const chosen = krl.selectedStation
  const stops = krl.trainPositions
  const lines = linesOfTrain(krl.lineInfo, chosen.trainName)

  return (
    <div class={styles.page}>
      <HeaderWidget
        widgetTitle={
          <TrainTitle
            from={String(krl.selectedSchedule.stationName ?? '')}
            to={routeEnd(chosen.routeName)}
            trainName={String(chosen.trainName ?? '')}
            color={String(chosen.color ?? '')}
            trainNum={String(chosen.trainNum ?? '')}
            stamform={
              chosen.stamform === undefined || chosen.stamform === null ? '-' : String(chosen.stamform)
            }
          />
        }
      />
      <LoadStateFrame
        state={krl.stopsState}
        rowCount={stops.length}
        empty={<KrlEmpty />}
        loading={<KrlLoading />}
        onRetry={() => void krl.retryStops()}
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
                      openLineSheet(nav, {
                        isLine: true,
                        stationName: String(stop.stationName ?? ''),
                        data: lines,
                      })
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
