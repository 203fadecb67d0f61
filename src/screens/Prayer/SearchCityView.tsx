/*
 * Lets the user pick a prayer city from a list narrowed by typing. Each change of the text
 * restarts a short timer, and when it runs out the cities are filtered by the lowercased text. A
 * tap passes the whole City to the caller, and an empty result shows a picture in place of the
 * list.
 */
import { useEffect, useRef, useState } from 'react'
import type { City } from '@/models/ShippingCityModel'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import styles from './Prayer.module.css'
import { PrayerTopBar } from './PrayerTopBar'
import { filterCities } from './prayerRules'

/**
 * Typing "de" and then "p" 100 ms later filters once, for "dep", 250 ms after the last key.
 */
const FILTER_DELAY_MS = 250

/** The prayer cities filtered by name; a tap hands the city to `onChoose` (which closes the view). */
export function SearchCityView({
  cities,
  onChoose,
  onClose,
}: {
  cities: readonly City[]
  onChoose: (city: City) => void
  onClose: () => void
}) {
  // Starts with the full list, copied because the prop is read-only.
  const [shown, setShown] = useState<City[]>(() => [...cities])
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Closing the view within the delay must not leave a timer that sets state afterwards.
  useEffect(() => () => clearTimeout(timer.current), [])

  const searchInputOnChange = (query: string) => {
    clearTimeout(timer.current)
    // Filters the full `cities` and not `shown`, so deleting letters brings cities back.
    timer.current = setTimeout(() => setShown(filterCities(cities, query)), FILTER_DELAY_MS)
  }

  return (
    <div class={styles.fullScreen} data-view="SearchCityView">
      <PrayerTopBar title="home.prayer.chooseCity" onClose={onClose} medium />
      <div class={styles.searchField}>
        <InputWidget
          label="hidden"
          labelType="hidden"
          hint="home.prayer.searchCity"
          errorText=""
          rule="specialCharacter"
          destinationMaxChar={50}
          prefix={<AppIcon name="search" size={20} />}
          onChanged={(text) => searchInputOnChange(text.toLowerCase())}
        />
      </div>
      {shown.length > 0 ? (
        <ul class={styles.cityList}>
          {shown.map((city) => (
            <li key={city.id ?? city.name}>
              <button type="button" class={styles.cityRow} onClick={() => onChoose(city)}>
                {(city.name ?? '').toUpperCase()}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <EmptyStandardCardWidget
          image="assets/images/passanger/passangerEmpty.png"
          title="tripPlanner.recomendation.empty"
          description=""
        />
      )}
    </div>
  )
}
