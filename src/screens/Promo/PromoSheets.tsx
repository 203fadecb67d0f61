/*
 * Provides the contents of the two filter sheets of the promotions tab, with the label and search
 * helpers for cities. Each sheet keeps its unfinished input, the query or the picked radio, in its
 * own state and reports a choice through onSelect. Neither closes itself nor loads anything; that
 * is left to the caller.
 */
import { useState } from 'react'
import { StringExtension } from '@/app/constant/extensions_app'
import type { City, PromotionPeriod } from '@/models/PromoScreenModel'
import { promotionPeriods } from '@/models/PromoScreenModel'
import { translate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from './Promo.module.css'

/** The city button shows at most 15 characters; a longer name is cut to 14 and "..". */
export const cityButtonLabel = (label: string) => (label.length >= 16 ? `${label.slice(0, 14)}..` : label)

/** The cities whose name, as received, contains the typed text (letter case counts). */
export const filterCities = (cities: readonly City[], query: string) =>
  query ? cities.filter((c) => c.name.includes(query)) : [...cities]

/** A searchable city list; the search matches the names as received (letter case counts). */
export function SearchByCityContent({
  cities,
  onSelect,
}: {
  cities: readonly City[]
  /**
   * Receives the city as it came in, not the capitalised name shown on the row.
   */
  onSelect: (c: City) => void
}) {
  const [query, setQuery] = useState('')
  // Filtered again on each render from the full list, so deleting letters brings cities back.
  const shown = filterCities(cities, query)
  // Typed text loses everything but letters, digits and spaces before it is stored, so "(jak"
  // searches for "jak". Row keys join id and name, which keeps rows apart when two cities share an
  // id.
  return (
    <div class={`${styles.sheet} ${styles.searchByCityContentBox}`}>
      <GreyHandle />
      <input
        class={styles.search}
        type="search"
        aria-label={translate('promo.searchCityHint')}
        placeholder={translate('promo.searchCityHint')}
        maxLength={50}
        value={query}
        onInput={(e) => setQuery((e.target as HTMLInputElement).value.replace(/[^\p{L}\p{N} ]/gu, ''))}
      />
      <div class={styles.rows}>
        {shown.map((c) => (
          <button key={`${c.id}-${c.name}`} type="button" class={styles.row} onClick={() => onSelect(c)}>
            {StringExtension.capitalizeWords(c.name)}
            <span aria-hidden="true">
              <MaterialIcon name="chevron_right" size="1em" />
            </span>
          </button>
        ))}
      </div>
    </div>
  )
}

/** The period choice: radios move the selection; only "Pilih" hands it back. */
export function SearchByPeriodContent({
  current,
  onSelect,
}: {
  current: PromotionPeriod
  onSelect: (p: PromotionPeriod) => void
}) {
  // `current` only sets the starting radio; a later change of the prop would not move the
  // selection.
  const [picked, setPicked] = useState(current)
  // Radios are compared by key, so the right one is checked even if `current` is a different
  // object with the same key.
  return (
    <div class={`${styles.sheet} ${styles.searchByPeriodContentBox}`}>
      <GreyHandle />
      <fieldset class={`${styles.rows} ${styles.searchByPeriodContentFieldset}`}>
        <legend class="sr-only" style={{ position: 'absolute', left: -9999 }}>
          {translate('promo.period')}
        </legend>
        {promotionPeriods.map((p) => (
          <label key={p.key} class={styles.radioRow}>
            {translate(p.label)}
            <input
              type="radio"
              name="promotion-period"
              checked={picked.key === p.key}
              onChange={() => setPicked(p)}
              class={styles.searchByPeriodContentGap}
            />
          </label>
        ))}
      </fieldset>
      <div class={styles.searchByPeriodContentBox2}>
        <ButtonWidget text="promo.choose" onPressed={() => onSelect(picked)} />
      </div>
    </div>
  )
}
