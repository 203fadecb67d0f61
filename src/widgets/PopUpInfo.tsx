import { type BaseState, isLoadRunning, StatusState } from '@/app/common/base_state'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { HtmlContentWidget } from './HtmlContentWidget'
import { CloseMark } from './icons/widgetDrawings'
import { LoadFailureCard } from './ListStateWidget'
import styles from './PopUpInfo.module.css'
import { ShimmeerWidget } from './ShimmeerWidget'

export interface PopUpInfoProps {
  /** Translation key of the title. */
  title: string
  /** The load of the server's HTML (sanitised before it shows). */
  state: BaseState<string>
  /** Asks the text again (its failure's "try again"). */
  onRetry: () => void
}

/** A sheet of terms or information text from the server, with its title and a close button. */
export function PopUpInfo({ title, state, onRetry }: PopUpInfoProps) {
  const html = state.data ?? ''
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
          <CloseMark />
        </button>
      </div>
      <div class={styles.body}>
        {isLoadRunning(state) ? (
          <div aria-busy="true">
            <ShimmeerWidget height={16} />
            <ShimmeerWidget height={16} marginTop={8} />
            <ShimmeerWidget width="60%" height={16} marginTop={8} />
          </div>
        ) : state.status === StatusState.error ? (
          <LoadFailureCard state={state} onRetry={onRetry} withPicture={false} />
        ) : html === '' ? (
          <p class={styles.empty}>{t('termCondition.empty')}</p>
        ) : (
          <HtmlContentWidget html={html} />
        )}
      </div>
    </section>
  )
}
