/*
 * Finds a dish by name in the list TavolaProvider already holds. Typed text passes through a timer
 * into `keyword`, and each change of that state filters the list again with `searchMenu` and
 * splits every name with `matchParts` for the bold part. While the provider is still loading the
 * full menu, placeholder rows stand in for the results. A tap swaps this page for the item's
 * detail page.
 */
import { useEffect, useRef, useState } from 'react'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { SearchGlyph } from '@/widgets/icons/TavolaGlyphs'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './Tavola.module.css'
import searchStyles from './TavolaSearchMenu.module.css'
import { matchParts, searchMenu } from './tavolaLogic'

const DEBOUNCE_MS = 250

/**
 * Every menu item of the trip, filtered by name 250 ms after the last keystroke; the first match is in
 * bold. It searches what the landing loaded and sends nothing itself.
 */
export function TavolaSearchMenuScreen() {
  const navigator = useNavigator()
  const entry = useStackEntry()
  const tavola = useProvider(TavolaProvider)
  const [keyword, setKeyword] = useState('')
  // A ref and not state: the timer has to survive redraws, but setting it must not cause one.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      // Leaving within the waiting time would otherwise let the timer set the keyword of a page
      // that is gone.
      if (debounce.current) clearTimeout(debounce.current)
    },
    [],
  )
  // Each keystroke cancels the wait before it. Three letters typed 100 ms apart filter the list
  // once, 250 ms after the third. The text is lowercased here, so the filter and the highlight get
  // the same form.
  const searchInputOnChange = (text: string) => {
    if (debounce.current) clearTimeout(debounce.current)
    debounce.current = setTimeout(() => setKeyword(text.toLowerCase()), DEBOUNCE_MS)
  }
  return (
    <div class={styles.screen} data-screen="TavolaSearchMenuScreen">
      <HeaderWidget
        widgetTitle={
          <InputWidget
            label="hidden"
            hint="tavola.searchFood"
            errorText=""
            rule="specialCharacter"
            destinationMaxChar={50}
            keyboardType="text"
            autofocus
            keepCase
            prefix={<SearchGlyph />}
            onChanged={searchInputOnChange}
          />
        }
      />
      {tavola.loadingAllMenu ? (
        <ul class={searchStyles.searchList} aria-busy="true">
          {Array.from({ length: 5 }, (_, i) => (
            <li key={i} class={searchStyles.searchRow}>
              <ShimmeerWidget width={32} height={32} />
              <ShimmeerWidget width="70%" height={24} />
            </li>
          ))}
        </ul>
      ) : (
        <ul class={searchStyles.searchList}>
          {searchMenu(tavola.listAllMenu, keyword).map((item) => {
            // The three parts are printed in order, so together they have to make up the full
            // name. An empty match adds no bold element.
            const [before, match, after] = matchParts(item.name, keyword)
            // The key joins category and item id, so one id listed under two categories still
            // gives two distinct rows.
            return (
              <li key={`${item.categoryId}-${item.id}`}>
                <button
                  type="button"
                  class={searchStyles.searchRow}
                  onClick={() => {
                    // The search page leaves the stack as the detail opens, so closing the detail
                    // leads to the page below the search and not back to the results.
                    if (entry) navigator.removeEntry(entry.id)
                    void navigator.pushNamed('tavolaDetailMenuScreen', item)
                  }}
                >
                  <div class={searchStyles.searchThumb}>
                    <ImageWidget path={item.image} width={32} height={32} />
                  </div>
                  <span>
                    {before}
                    {match !== '' && <strong>{match}</strong>}
                    {after}
                  </span>
                </button>
              </li>
            )
          })}
        </ul>
      )}
    </div>
  )
}
