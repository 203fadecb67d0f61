import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { linesOfTrain, routeEnd } from '@/utils/krlInfo'
import { TrainStopsPage, TrainTitle } from './components/TrainStops'

/** One departing train's timetable: its stops, the traveller's stop, the train's stop and transit lines. */
export function KRLScheduleInfoDetailRuteScreen() {
  const krl = useProvider(KRLProvider)
  const chosen = krl.selectedStation

  return (
    <TrainStopsPage
      title={
        <TrainTitle
          from={String(krl.selectedSchedule.stationName ?? '')}
          to={routeEnd(chosen.routeName)}
          trainName={String(chosen.trainName ?? '')}
          color={String(chosen.color ?? '')}
          trainNum={String(chosen.trainNum ?? '')}
          stamform={chosen.stamform === undefined || chosen.stamform === null ? '-' : String(chosen.stamform)}
        />
      }
      onRetry={() => void krl.retryStops()}
      lines={linesOfTrain(krl.lineInfo, chosen.trainName)}
    />
  )
}
