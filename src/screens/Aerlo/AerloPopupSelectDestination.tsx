/*
 * Lets the traveller choose a station for one end of the trip. The stations come from the Aerlo
 * provider and are narrowed to the given city on each render, so a list that loads later, or is
 * asked again through retry, shows up without extra work. A tap hands the choice to the caller's
 * callback and then takes the sheet off the navigator's stack; the sheet keeps no selection of its
 * own.
 */
import { useRef } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { AerloProvider } from '@/providers/AerloProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import aerloStyles from './Aerlo.module.css'
import styles from './AerloSearch.module.css'
import { type AerloCity, stationsOfCity } from './AerloSearchForm'

export interface AerloPopupSelectDestinationProps {
  city: AerloCity
  /**
   * Becomes the prefix of the reported keys, so its two values must match the search form's field
   * names.
   */
  target: 'origin' | 'destination'
  /**
   * Only 'inter' draws the handle and the city title; the station list is the same for both kinds.
   */
  trainKind: 'local' | 'inter'
  onSelected: (result: JsonMap) => void
}

/** The station sheet: the stations of the chosen city; a tap reports the station and closes the sheet. */
export function AerloPopupSelectDestination({
  city,
  target,
  trainKind,
  onSelected,
}: AerloPopupSelectDestinationProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const aerlo = useProvider(AerloProvider)
  const shown = stationsOfCity(aerlo.stations, city)
  // Handed to the list as a function, because the element does not exist until the first render
  // has been mounted.
  const sheet = useRef<HTMLElement | null>(null)
  const pick = (code: string, label: string) => {
    // For target 'origin', code 'SUDB' and label 'BNI City' this reports { originId: 'SUDB',
    // originLabel: 'BNI CITY' }.
    onSelected({ [`${target}Id`]: code, [`${target}Label`]: label.toUpperCase() })
    // Removes this sheet by its own id instead of popping whatever is on top. Without a stack
    // entry the choice is still reported and nothing is closed.
    if (entry) navigator.removeEntry(entry.id)
  }
  return (
    <section ref={sheet} class={styles.sheet} aria-labelledby="aerlo-station-title">
      {trainKind === 'inter' && (
        <>
          <span class={styles.handle} aria-hidden="true" />
          <h2 id="aerlo-station-title" class={styles.sheetTitle}>
            {city.name}
          </h2>
        </>
      )}
      <ListStateWidget
        state={aerlo.stationState}
        rows={shown}
        label={target === 'origin' ? 'searchTrainScreen.origin' : 'searchTrainScreen.destination'}
        inPanel
        class={styles.stationList}
        rowKey={(s) => s.code}
        estimateHeight={48}
        scrollBox={() => sheet.current}
        loading={<LoadingSkeletonWidget count={4} height={48} />}
        onRetry={() => void aerlo.getListStationAerlo()}
        empty={<p class={aerloStyles.muted}>{t('aerlo.noStation')}</p>}
        renderRow={(s) => (
          <button type="button" class={styles.stationRow} onClick={() => pick(s.code, s.nameDisplay)}>
            {s.nameDisplay}
          </button>
        )}
      />
    </section>
  )
}
