import { useSyncExternalStore } from 'react'
import { appExitPort } from '@/platform/appExit/types'
import { translate } from '@/quillo_translate'
import styles from './AppClosedOverlay.module.css'

const noop = () => () => {}

/**
 * Shown once the traveller has chosen to leave the app and the browser kept the tab open: the app has
 * ended, the tab may be closed. Reloading starts the app again.
 */
export function AppClosedOverlay() {
  const port = appExitPort.isSet() ? appExitPort.get() : undefined
  const closed = useSyncExternalStore(port?.subscribe ?? noop, () => port?.closed ?? false)
  if (!closed) return null
  return (
    <div role="alertdialog" aria-labelledby="app-closed-title" class={styles.appClosedOverlayGrid}>
      <h1 id="app-closed-title" class={styles.appClosedOverlayTitle}>
        {translate('appClosed.title')}
      </h1>
      <p class={styles.appClosedOverlayText}>{translate('appClosed.description')}</p>
      <button type="button" class={styles.appClosedOverlayButton} onClick={() => window.location.assign('/')}>
        {translate('appClosed.reopen')}
      </button>
    </div>
  )
}
