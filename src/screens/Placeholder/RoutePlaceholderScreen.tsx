import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import styles from './Placeholder.module.css'

/**
 * Stands in for a screen that is not built yet: it names its route so a traveller (and a test) can
 * tell where a link led. It shows no argument values: they may carry personal data.
 */
export function RoutePlaceholderScreen(_props: Record<string, unknown>) {
  const entry = useStackEntry()
  const navigator = useNavigator()
  const name = entry?.route.settings.name ?? ''
  return (
    <main class={styles.routePlaceholderPage}>
      <h1 style={{ fontSize: 18, margin: 0 }}>{translate('routePlaceholder.title', { name })}</h1>
      <p style={{ margin: 0 }}>{translate('routePlaceholder.description')}</p>
      {navigator.canPop() ? (
        <button type="button" style={{ minHeight: 44 }} onClick={() => void navigator.maybePop()}>
          {translate('routePlaceholder.back')}
        </button>
      ) : null}
    </main>
  )
}
