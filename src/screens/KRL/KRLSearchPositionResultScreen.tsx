/*
 * Keeps one train's position reloading through a ReloadCycle and draws the stops page under a
 * title built from the provider's selected station. The cycle belongs to the effect, so another
 * train number stops the old cycle and starts a new one.
 */
import { useEffect } from 'react'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { routeEnd, secondWord } from '@/utils/krlInfo'
import { ReloadCycle } from '@/utils/reloadCycle'
import { TrainStopsPage, TrainTitle } from './components/TrainStops'

/** One commuter train followed along its stops; it reloads about every half minute while open. */
export function KRLSearchPositionResultScreen({ trainNumber }: { trainNumber: string }) {
  const krl = useProvider(KRLProvider)
  const holder = useReadProvider(KRLProvider)

  useEffect(() => {
    const cycle = new ReloadCycle(() => holder.getRealTimeTrainPosition(trainNumber))
    const id = setTimeout(() => void cycle.onRefresh(), 0)
    return () => {
      // The timer goes first: if it fired after the stop, it would start the cycle again.
      clearTimeout(id)
      cycle.stop()
    }
  }, [trainNumber])

  // The title's train number falls back to the route's number while the selected station has none.
  const chosen = krl.selectedStation
  return (
    <TrainStopsPage
      title={
        <TrainTitle
          from={secondWord(chosen.position)}
          to={secondWord(chosen.position) === '' ? '' : routeEnd(chosen.route)}
          trainName={String(chosen.trainName ?? '')}
          color={String(chosen.color ?? '')}
          trainNum={String(chosen.trainNum ?? trainNumber)}
          stamform={String(chosen.stamform ?? '-')}
        />
      }
      onRetry={() => void holder.getRealTimeTrainPosition(trainNumber)}
    />
  )
}
