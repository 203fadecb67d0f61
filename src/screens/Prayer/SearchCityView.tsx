import { useEffect, useRef, useState } from 'react'
import type { City } from '@/models/ShippingCityModel'
import { useTranslate } from '@/quillo_translate'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { InputWidget } from '@/widgets/InputWidget'
import styles from './Prayer.module.css'
import { PrayerIcon } from './PrayerIcons'
import { filterCities } from './prayerRules'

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
  const t = useTranslate()
  const [shown, setShown] = useState<City[]>(() => [...cities])
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])

  const searchInputOnChange = (query: string) => {
    clearTimeout(timer.current)
    timer.current = setTimeout(() => setShown(filterCities(cities, query)), FILTER_DELAY_MS)
  }

  return (
    <div class={styles.fullScreen} data-view="SearchCityView">
      <div class={styles.topBar}>
        <button
          type="button"
          class={styles.iconButton}
          aria-label={t('designSystemOne.back')}
          onClick={onClose}
        >
          <PrayerIcon name="arrow_back" size={24} />
        </button>
        <h2 class={`${styles.topTitle} ${styles.topTitleMedium}`} data-overlay-title>
          {t('home.prayer.chooseCity')}
        </h2>
      </div>
      <div class={styles.searchField}>
        <InputWidget
          label="hidden"
          labelType="hidden"
          hint="home.prayer.searchCity"
          errorText=""
          rule="specialCharacter"
          destinationMaxChar={50}
          prefix={<PrayerIcon name="search" size={20} />}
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
