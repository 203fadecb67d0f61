import { useState } from 'react'
import { useTranslate } from '@/quillo_translate'
import type { WalletOption } from '@/utils/tarvoPayStatic'
import { AppIcon } from '@/widgets/icons/AppIcons'
import styles from '../TarvoPayUpgrade.module.css'
import { filterOptions } from '../upgradeForms'

/** The options of a picked entry; the country list has a search that narrows it. */
export function UpgradeOptionSheet({
  title,
  options,
  search,
  onPick,
}: {
  title: string
  options: WalletOption[]
  search: boolean
  onPick: (option: WalletOption) => void
}) {
  const translate = useTranslate()
  const [query, setQuery] = useState('')
  const shown = search ? filterOptions(options, query) : options
  return (
    <section class={styles.sheet} aria-label={title}>
      <span class={styles.handle} aria-hidden="true" />
      <h2 class={styles.sheetTitle}>{search ? translate('formPassport.searchContryCode') : title}</h2>
      {search && (
        <input
          class={styles.search}
          type="search"
          maxLength={50}
          aria-label={translate('formPassport.enteCountryName')}
          placeholder={translate('formPassport.enteCountryName')}
          value={query}
          onInput={(e) => setQuery(e.currentTarget.value)}
        />
      )}
      <ul class={styles.options}>
        {shown.map((option) => (
          <li key={option.key}>
            <button
              type="button"
              class={search ? styles.countryRow : styles.optionRow}
              onClick={() => onPick(option)}
            >
              <span>{translate(option.label)}</span>
              <AppIcon name="arrow_forward" size={18} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  )
}
