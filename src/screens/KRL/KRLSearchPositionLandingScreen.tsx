import { useEffect, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { filterStations } from '@/utils/krlInfo'
import { CardStationWidget } from '@/widgets/CardStationWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { KRL_ICON, KrlBand, KrlEmpty, KrlLoading } from './components/KrlParts'
import styles from './KRL.module.css'

/** The station picker of the train positions: every station whose name holds the typed text. */
export function KRLSearchPositionLandingScreen() {
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const [search, setSearch] = useState('')

  useEffect(() => {
    const id = setTimeout(() => void krl.getStation(), 0)
    return () => clearTimeout(id)
  }, [])

  const shown = filterStations(krl.stations, search, false)
  return (
    <div class={styles.page}>
      <KrlBand title="krl.trainPosition">
        <div class={styles.fieldRow}>
          <ImageWidget path={KRL_ICON} widthSvg={24} heightSvg={24} />
          <InputWidget
            label="krl.station"
            hint="krl.destinationStation"
            errorText=""
            rule="specialCharacter"
            destinationMaxChar={50}
            keepCase
            onChanged={setSearch}
          />
        </div>
      </KrlBand>
      <div class={styles.body}>
        {krl.isLoadingStation ? (
          <KrlLoading />
        ) : shown.length === 0 ? (
          <KrlEmpty description="krl.emptyStationDesc" />
        ) : (
          <div class={styles.stationList} data-list="stations">
            {shown.map((station) => (
              <CardStationWidget
                key={String(station.station_code)}
                name={String(station.station_name ?? '')}
                onTap={() => {
                  const code = String(station.station_code ?? '')
                  const name = String(station.station_name ?? '')
                  void krl.getStationRealTimePositionWithUpdate(code, name)
                  void nav.pushNamed('KRLSearchPositionDestinationcreen', { origin: code, originName: name })
                }}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  )
}
