/*
 * Shows a text field above a list of category buttons. Typing updates the query, the rows are
 * filtered again on that render, and a press hands the chosen category to the caller, which
 * decides what happens next.
 */
import { useState } from 'react'
import { capitalizeWords } from '@/app/constant/extensions_app'
import type { Categories } from '@/models/MapClubModels'
import { useTranslate } from '@/quillo_translate'
import { GreyHandle } from '@/widgets/GreyHandle'
import { filterCategories } from '../voucherLandingLogic'
import styles from './partner.module.css'

/** A searchable list of voucher categories; the search ignores letter case. */
export function SearchByCategoryContent({
  categories,
  hintText,
  onSelected,
}: {
  categories: Categories[]
  /**
   * A translation key, not finished text; it serves as both the placeholder and the field's
   * accessible name.
   */
  hintText: string
  /**
   * Receives the category object from the list, so its name is the original one and not the
   * capitalised text on the button.
   */
  onSelected: (c: Categories) => void
}) {
  const t = useTranslate()
  const [query, setQuery] = useState('')
  // Derived on each render instead of being kept in state, so it follows changes in either
  // categories or query. A query of only spaces is trimmed to nothing and shows the full list.
  const shown = filterCategories(categories, query)
  return (
    <div class={styles.sheet}>
      <GreyHandle />
      <input
        class={styles.search}
        type="search"
        aria-label={t(hintText)}
        placeholder={t(hintText)}
        maxLength={50}
        value={query}
        onInput={(e) => setQuery((e.target as HTMLInputElement).value)}
      />
      <div class={styles.rows}>
        {shown.map((c) => (
          <button
            key={`${c.id}-${c.name}`}
            type="button"
            class={styles.rowButton}
            onClick={() => onSelected(c)}
          >
            {capitalizeWords(c.name ?? '')}
          </button>
        ))}
      </div>
    </div>
  )
}
