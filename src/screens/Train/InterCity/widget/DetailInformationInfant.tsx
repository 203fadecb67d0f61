import { StatusState } from '@/app/common/base_state'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useTranslate } from '@/quillo_translate'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from '../Sheets.module.css'

/** The infant terms from the server, sanitised; the last terms received stay when a refresh fails. */
export function DetailInformationInfant() {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const info = useProvider(MasterDataProvider).infantInformation
  return (
    <div class={`${styles.sheet} ${styles.terms}`} data-widget="DetailInformationInfant">
      <div class={styles.handle} aria-hidden="true" />
      <div class={styles.header}>
        <button
          type="button"
          class={styles.close}
          aria-label={t('searchTrainScreen.close')}
          onClick={() => entry && navigator.removeEntry(entry.id)}
        >
          <MaterialIcon name="close" size="1em" />
        </button>
        <h2 class={styles.title}>{t('searchTrainScreen.infantTermsTitle')}</h2>
      </div>
      <div class={styles.body}>
        {info.status === StatusState.loading ? (
          <div class={styles.centre}>
            <LoadingWidget width={32} height={32} />
          </div>
        ) : (
          <HtmlContentWidget html={info.data?.payload?.content ?? ''} class={styles.html} />
        )}
      </div>
    </div>
  )
}
