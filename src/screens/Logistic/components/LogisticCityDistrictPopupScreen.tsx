import { useMemo, useState } from 'react'
import type { DistrictCityModel } from '@/models/DistrictCityModel'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { useTranslate } from '@/quillo_translate'
import { GreyHandle } from '@/widgets/GreyHandle'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { TextEditingController } from '@/widgets/TextEditingController'
import logisticStyles from '../Logistic.module.css'
import styles from '../LogisticHome.module.css'

export interface LogisticCityDistrictPopupScreenProps {
  /** "sender" lists the origin districts; any other value the destination districts. */
  type: string
  onSelect: (district: DistrictCityModel) => void
}

/** The rows whose "district, city" text holds the search text, case ignored; all rows for no text. */
export function matchingDistricts(rows: readonly DistrictCityModel[], search: string): DistrictCityModel[] {
  const needle = search.toLowerCase()
  return needle === '' ? [...rows] : rows.filter((r) => r.districtCity.toLowerCase().includes(needle))
}

/** The district sheet: a search field over the origin or destination districts; a tap picks and closes. */
export function LogisticCityDistrictPopupScreen({ type, onSelect }: LogisticCityDistrictPopupScreenProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const parcel = useProvider(LogisticDeliveryProvider)
  const controller = useMemo(() => new TextEditingController(), [])
  const [search, setSearch] = useState('')
  const rows = type === 'sender' ? parcel.listCityDistrictOrigin : parcel.listCityDistrictDestination
  const pick = (row: DistrictCityModel) => {
    onSelect(row)
    if (entry) navigator.removeEntry(entry.id)
  }
  return (
    <section class={logisticStyles.sheet} aria-labelledby="logistic-district-title">
      <GreyHandle />
      <h2 id="logistic-district-title" class={logisticStyles.sheetTitle}>
        {t('logistic.goodsDelivery.step1.cityPlaceholder')}
      </h2>
      <InputWidget
        label="hidden"
        hint="logistic.goodsDelivery.step1.citySearch"
        errorText=""
        controller={controller}
        keyboardType="text"
        rule="specialCharacter"
        destinationMaxChar={50}
        keepCase
        onChanged={setSearch}
      />
      <ul class={styles.sheetList} aria-label={t('logistic.goodsDelivery.step1.cityPlaceholder')}>
        {matchingDistricts(rows, search).map((row) => (
          <li key={`${row.districtId}-${row.cityId}`}>
            <button type="button" class={styles.rowButton} onClick={() => pick(row)}>
              <span class={styles.grow}>{row.districtCity}</span>
              <AppIcon name="arrow_forward" size={20} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  )
}
