import { useEffect, useRef } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { failureMessageKey, RETRY_KEY } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { placeEntry } from '@/providers/taxiRecentPlaces'
import { useTranslate } from '@/quillo_translate'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LocationItemWidget } from '@/widgets/LocationItemWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { SearchLocationWidget } from '@/widgets/SearchLocationWidget'
import styles from './Taxi.module.css'

/** Typing pauses this long before the places service is asked. */
export const PLACE_SEARCH_PAUSE_MS = 500

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The place search of the station taxi: suggestions while typing, a choice fills the order form. */
export function TaxiChoosePickupLocationScreen() {
  const t = useTranslate()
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
  const predictions = taxi.predictions.filter(isMap)
  const search = taxi.placeSearch
  // the suggestions of an earlier search stay until the new one answers; an empty text asks for nothing to show
  const asked = search.text.trim() !== ''
  let state: preact.ComponentChildren = null
  if (search.loading && predictions.length === 0 && asked)
    state = (
      <div class={styles.placeState}>
        <ProgressRing size={28} stroke={2.5} color={primaryColor} label="taxi.placeSearching" />
      </div>
    )
  else if (search.failure && asked)
    state = (
      <div class={styles.placeState} role="alert">
        <p>{t(failureMessageKey(search.failure))}</p>
        <button
          type="button"
          class={styles.placeRetry}
          onClick={() => void taxi.getAutoCompleteAddress(search.text)}
        >
          {t(RETRY_KEY)}
        </button>
      </div>
    )
  else if (!search.loading && predictions.length === 0 && asked)
    state = (
      <EmptyStandardCardWidget
        image="assets/images/passanger/passangerEmpty.png"
        title="taxi.placeEmpty"
        description="taxi.placeEmptyDesc"
        imageSize={150}
      />
    )
  return (
    <div class={styles.page}>
      <HeaderWidget title="taxi.pickUpLocation" />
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
      {state}
      <ul class={styles.placeList} aria-label={t('taxi.pickUpLocation')} aria-busy={search.loading}>
        {predictions.map((p, i) => {
          const f = isMap(p.structured_formatting) ? p.structured_formatting : {}
          return (
            <li key={text(p.place_id)}>
              <LocationItemWidget
                title={text(f.main_text)}
                description={text(f.secondary_text)}
                placeId={text(p.place_id)}
                data={p}
                isLast={i === predictions.length - 1}
                onTap={() => void onSelectLocation(p)}
              />
            </li>
          )
        })}
      </ul>
    </div>
  )
}
