/*
 * Lists the trip's menu categories in a sheet and hands the tapped one to onSelect. It reads the
 * list and the loading flag from the food provider but starts no load, so the categories have to
 * be requested elsewhere. An empty list that is no longer loading leaves only the handle and the
 * title.
 */
import { fontSecondaryColor } from '@/app/constant/themes'
import type { CategoryMenuModel } from '@/models/TavolaRecords'
import { useProvider } from '@/providers/hooks'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { GreyHandle } from '@/widgets/GreyHandle'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LabelIconWidget } from '@/widgets/LabelIconWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from '../Tavola.module.css'

/** The category chooser: one row per category of the trip. */
export function SelectMenuTavolaWidget({ onSelect }: { onSelect: (c: CategoryMenuModel) => void }) {
  const t = useTranslate()
  // The loading flag is tested before the list, so categories the provider still holds are not
  // offered while it is set.
  const tavola = useProvider(TavolaProvider)
  return (
    <section class={styles.sheet} aria-labelledby="tavola-menu-title" data-widget="SelectMenuTavolaWidget">
      <GreyHandle />
      <h2 id="tavola-menu-title" class={styles.heading}>
        {t('Menu')}
      </h2>
      {tavola.loadingCategory
        ? Array.from({ length: 5 }, (_, i) => <ShimmeerWidget key={i} width="50%" height={42} />)
        : tavola.listCategory.map((c) => (
            <LabelIconWidget
              key={c.id}
              title={c.description}
              titleType="b1"
              titleWeight="bold"
              border="all"
              trailing={<AppIcon name="arrow_forward" size={18} color={fontSecondaryColor} />}
              onPress={() => onSelect(c)}
            />
          ))}
    </section>
  )
}
