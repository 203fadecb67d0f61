import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import styles from './ShellWidgets.module.css'

/** A page header: back arrow and title (a translation key). */
export function ShellHeaderWidget({ title, onBack }: { title: string; onBack?: () => void }) {
  const nav = useNavigator()
  return (
    <header class={styles.header}>
      <button
        type="button"
        class={styles.iconButton}
        aria-label={translate('shell.back')}
        onClick={() => (onBack ? onBack() : void nav.maybePop())}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2" />
        </svg>
      </button>
      <h1>{translate(title)}</h1>
    </header>
  )
}
