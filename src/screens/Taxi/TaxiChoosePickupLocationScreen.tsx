import { useEffect, useRef } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { placeEntry } from '@/providers/taxi/taxiRecentPlaces'
import { useTranslate } from '@/quillo_translate'
import { isMap, text } from '@/utils/json'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { LocationItemWidget } from '@/widgets/LocationItemWidget'
import { SearchLocationWidget } from '@/widgets/SearchLocationWidget'
import styles from './Taxi.module.css'

/** Typing pauses this long before the places service is asked. */
export const PLACE_SEARCH_PAUSE_MS = 500

/** The place search of the station taxi: suggestions while typing, a choice fills the order form. */
export function TaxiChoosePickupLocationScreen() {
  // drawn again when the language changes
  useTranslate()
  const nav = useNavigator()
  const taxi = useProvider(TaxiBookingProvider)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])

  const onChanged = (typed: string) => {
    clearTimeout(timer.current)
    timer.current = setTimeout(() => void taxi.getAutoCompleteAddress(typed), PLACE_SEARCH_PAUSE_MS)
  }

  const onSelectLocation = async (suggestion: JsonMap) => {
    const detail = await taxi.getDetailPlace(text(suggestion.place_id))
    const entry = placeEntry(suggestion, detail)
    void taxi.rememberPlace(entry)
    await taxi.onSelectLocation(entry)
    nav.pop()
  }

  const form = taxi.formSearch
  const antar = taxi.mode === 'antar'
  const predictions = taxi.predictions
  // the suggestions of an earlier search stay until the new one answers; an empty text asks for nothing to show
  const asked = taxi.placeText.trim() !== ''
  return (
    <div class={styles.page}>
      {/* the place is where the taxi picks the traveller up ("antar"), or where it drops them ("jemput") */}
      <HeaderWidget title={antar ? 'taxi.pickUpLocation' : 'taxi.deliverLocation'} />
      <div class={styles.searchStrip}>
        <SearchLocationWidget
          isSearch
          withBorder
          mode={taxi.mode}
          backgroundColor="var(--color-backgroundContainer)"
          pickupText={text(antar ? form.destination : form.stationName)}
          deliverText={text(antar ? form.stationName : form.destination)}
          onChanged={onChanged}
          onTapMap={() => void nav.pushNamed('TaxiPickupLocationMapScreen')}
        />
      </div>
      {asked && (
        <ListStateWidget
          state={taxi.placeState}
          rows={predictions}
          label={antar ? 'taxi.pickUpLocation' : 'taxi.deliverLocation'}
          class={styles.placeList}
          rowKey={(p) => text(p.place_id)}
          estimateHeight={64}
          onRetry={() => void taxi.getAutoCompleteAddress(taxi.placeText)}
          loading={
            <div class={styles.placeLoading}>
              <LoadingSkeletonWidget count={5} height={48} />
            </div>
          }
          empty={
            <EmptyStandardCardWidget
              image="assets/images/passanger/passangerEmpty.png"
              title="taxi.placeEmpty"
              description="taxi.placeEmptyDesc"
              imageSize={150}
            />
          }
          renderRow={(p, i) => {
            const f = isMap(p.structured_formatting) ? p.structured_formatting : {}
            return (
              <LocationItemWidget
                title={text(f.main_text)}
                description={text(f.secondary_text)}
                placeId={text(p.place_id)}
                data={p}
                isLast={i === predictions.length - 1}
                onTap={() => void onSelectLocation(p)}
              />
            )
          }}
        />
      )}
    </div>
  )
}
