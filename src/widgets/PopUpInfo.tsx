import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { HtmlContentWidget } from './HtmlContentWidget'
import styles from './PopUpInfo.module.css'
import { ShimmeerWidget } from './ShimmeerWidget'

export interface PopUpInfoProps {
  /** Translation key of the title. */
  title: string
  /** The server's HTML, sanitised before it shows. */
  html: string
  isLoading: boolean
}

/** A sheet of terms or information text from the server, with its title and a close button. */
export function PopUpInfo({ title, html, isLoading }: PopUpInfoProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const close = () => (entry ? navigator.removeEntry(entry.id) : navigator.pop())
  return (
    <section class={styles.sheet} aria-labelledby="popup-info-title" data-widget="PopUpInfo">
      <div class={styles.head}>
        <h2 id="popup-info-title" class={styles.title}>
          {t(title)}
        </h2>
        <button type="button" class={styles.close} onClick={close} aria-label={t('booking.close')}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
          </svg>
        </button>
      </div>
      <div class={styles.body}>
        {isLoading ? (
          <div aria-busy="true">
            <ShimmeerWidget height={16} />
            <ShimmeerWidget height={16} marginTop={8} />
            <ShimmeerWidget width="60%" height={16} marginTop={8} />
          </div>
        ) : html === '' ? (
          <p class={styles.empty}>{t('termCondition.empty')}</p>
        ) : (
          <HtmlContentWidget html={html} />
        )}
      </div>
    </section>
  )
}
