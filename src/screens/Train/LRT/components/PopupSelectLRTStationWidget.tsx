/*
 * Shows a searchable list of stations in a sheet and stores the tapped one as origin or
 * destination. The stations come from the shared state and are filtered on each render by a query
 * kept in the sheet, which the search box updates as its text changes. The sheet hands nothing
 * back to its opener, which sees the pick through the state.
 */
import { useState } from 'react'
import { LrtCubit } from '@/cubits/LrtCubit'
import type { LRTStationModel } from '@/models/LRT/response/LRTStationModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { InputWidget } from '@/widgets/InputWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import styles from '../LRT.module.css'
import { useLrtState } from '../useLrtState'
import stationStyles from './PopupSelectLRTStation.module.css'

/**
 * The stations whose name or region contains the query, in list order, without regard to case; a
 * station without a name or region always stays.
 */
export function filterLrtStations(stations: LRTStationModel[], query: string): LRTStationModel[] {
  // Both sides are upper-cased, so "atas" finds "Dukuh Atas". The query is not trimmed, so a space
  // in it has to match as well.
  const q = query.toUpperCase()
  // Returns a copy, as filter does below, so a caller can reorder the result without touching the
  // list held in the state.
  if (q === '') return [...stations]
  // The null tests come first for two reasons: they keep the incomplete station, and they stop
  // toUpperCase from being called on null, which would throw.
  return stations.filter(
    (s) =>
      s.region === null ||
      s.stationName === null ||
      s.region.toUpperCase().includes(q) ||
      s.stationName.toUpperCase().includes(q),
  )
}

/** The sheet in which an origin or a destination is picked; the pick goes straight into `LrtCubit`. */
export function PopupSelectLRTStationWidget({
  jabodebekOnly,
  isOrigin,
}: {
  /**
   * Chooses which of the state's two station lists is shown; it does not filter one by the other.
   */
  jabodebekOnly: boolean
  isOrigin: boolean
}) {
  const t = useTranslate()
  const nav = useNavigator()
  const cubit = useReadProvider(LrtCubit)
  const state = useLrtState()
  // the list follows the holder, so stations that arrive after the sheet opened still show
  const all = jabodebekOnly ? state.listStationJabodebek : state.listStation
  const [query, setQuery] = useState('')
  // The two lengths serve different ends. The load frame gets the size of the full list, so a
  // search without hits is not taken for an empty load: with 18 stations and no match it still
  // gets 18, and the message inside the frame appears.
  const shown = filterLrtStations(all, query)

  // The order matters. updateOrigin and updateDestination take no station, so the pick has to be
  // stored before they run, and the sheet closes last.
  const pick = (station: LRTStationModel) => {
    if (isOrigin) {
      cubit.updateStationSelected({ origin: station })
      // Goes through the cubit again because the state captured by this render may predate the
      // update just made.
      cubit.state.updateOrigin()
    } else {
      cubit.updateStationSelected({ destination: station })
      cubit.state.updateDestination()
    }
    nav.pop()
  }

  return (
    <div class={styles.sheet} role="dialog" aria-label={t('lrt.selectStationLRT')}>
      <span class={styles.grab} aria-hidden="true" />
      <div class={styles.sheetHead}>
        <button
          type="button"
          class={styles.closeButton}
          aria-label={t('lrt.close')}
          onClick={() => nav.pop()}
        >
          <MaterialIcon name="close" size="1em" />
        </button>
        <h2 class={styles.cardTitle}>{t('lrt.selectStationLRT')}</h2>
      </div>
      <div class={stationStyles.search}>
        <InputWidget
          label="hidden"
          hint="searchTrainScreen.searchCityPlaceholder"
          errorText=""
          controller={cubit.state.searchStationController}
          rule="specialCharacter"
          destinationMaxChar={50}
          keyboardType="text"
          keepCase
          autofocus
          borderType="all"
          onChanged={(text) => setQuery(text)}
        />
      </div>
      <LoadStateFrame
        state={state.stationState}
        rowCount={all.length}
        empty={<p class={stationStyles.empty}>{t('lrt.emptyStation')}</p>}
        onRetry={() => void cubit.listStation()}
        label="lrt.selectStationLRT"
        inPanel
      >
        {shown.length === 0 ? (
          <p class={stationStyles.empty}>{t('lrt.emptyStation')}</p>
        ) : (
          <ul class={stationStyles.stationList}>
            {shown.map((s) => (
              <li key={`${s.stationCode}-${s.stationName}`}>
                <button type="button" class={stationStyles.stationRow} onClick={() => pick(s)}>
                  <span class={styles.dot} aria-hidden="true" />
                  <span class={styles.stationText}>
                    <span class={styles.fieldValue}>{s.stationName}</span>
                    <span class={styles.small}>{s.region}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </LoadStateFrame>
    </div>
  )
}
