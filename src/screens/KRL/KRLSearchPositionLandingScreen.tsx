/*
 * Loads the stations through KRLProvider when the page opens and narrows them to the typed text on
 * each render. A tap starts the position load for the chosen station and opens the next page
 * without waiting for the answer.
 */
import { useEffect, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { filterStations } from '@/utils/krlInfo'
import { krlStationCode, krlStationName, StationRows } from './components/KrlParts'
import { StationSearchBand } from './components/StationSearchBand'
import styles from './KRL.module.css'

/** The station picker of the train positions: every station whose name holds the typed text. */
export function KRLSearchPositionLandingScreen() {
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const [search, setSearch] = useState('')

  useEffect(() => {
    // Deferred to a timer so that the cleanup can cancel the load if the page closes at once.
    const id = setTimeout(() => void krl.getStation(), 0)
    return () => clearTimeout(id)
  }, [])

  const shown = filterStations(krl.stations, search, false)
  return (
    <div class={styles.page}>
      <StationSearchBand title="krl.trainPosition" hint="krl.destinationStation" onChanged={setSearch} />
      <div class={styles.body}>
        <StationRows
          state={krl.stationState}
          stations={shown}
          codeOf={krlStationCode}
          nameOf={krlStationName}
          onRetry={() => void krl.getStation()}
          onTap={(station) => {
            const code = krlStationCode(station)
            const name = krlStationName(station)
            // The destination page does not load positions on opening, so this call must stay, or
            // it would show whatever the provider held before.
            void krl.getStationRealTimePositionWithUpdate(code, name)
            // The keys origin and originName are the ones the destination page reads, also for its
            // refresh.
            void nav.pushNamed('KRLSearchPositionDestinationcreen', { origin: code, originName: name })
          }}
        />
      </div>
    </div>
  )
}
