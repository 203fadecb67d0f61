import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from './SheetBackHead.module.css'

/** The top of a passenger sheet: its handle, the back arrow that closes it, and its heading (`id` names the sheet). */
export function SheetBackHead({ id, title, onBack }: { id: string; title: string; onBack: () => void }) {
  const t = useTranslate()
  return (
    <>
      <span class={styles.handle} aria-hidden="true" />
      <div class={styles.head}>
        <button type="button" class={styles.back} aria-label={t('passangerListScreen.back')} onClick={onBack}>
          <MaterialIcon name="arrow_back" size="1em" />
        </button>
        <h2 id={id} class={styles.title}>
          {title}
        </h2>
      </div>
    </>
  )
}
