import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from '../Aerlo.module.css'

/** The airport-rail pages' back arrow in their own head, drawn at the size of the title beside it. */
export function HeroBackButton({ onBack }: { onBack: () => void }) {
  const t = useTranslate()
  return (
    <button type="button" class={styles.heroBack} aria-label={t('searchTrainScreen.back')} onClick={onBack}>
      <MaterialIcon name="arrow_back" size="1em" />
    </button>
  )
}
