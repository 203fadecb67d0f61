import { whiteColor } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../Brinmo.module.css'

/** The card's name and the operator's logo: the top line of the card face and of the card landing. */
export function HeaderBrinmoWidget() {
  const t = useTranslate()
  return (
    <div class={styles.headerRow}>
      <TextWidget text="Brinmo" type="b2" weight="bold" color={whiteColor} />
      <span class={styles.logo} role="img" aria-label={t('brinmo.operatorLogo')}>
        TARVO
      </span>
    </div>
  )
}
