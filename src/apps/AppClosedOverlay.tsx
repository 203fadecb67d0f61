import { useSyncExternalStore } from 'react'
import { mutedTextColor, whiteColor } from '@/app/constant/themes'
import { appExitPort } from '@/platform/appExit/types'
import { translate } from '@/quillo_translate'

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
    <div
      role="alertdialog"
      aria-labelledby="app-closed-title"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: whiteColor,
        display: 'grid',
        placeContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h1 id="app-closed-title" style={{ fontSize: 20, margin: 0 }}>
        {translate('appClosed.title')}
      </h1>
      <p style={{ margin: 0, color: mutedTextColor }}>{translate('appClosed.description')}</p>
      <button type="button" style={{ minHeight: 44 }} onClick={() => window.location.assign('/')}>
        {translate('appClosed.reopen')}
      </button>
    </div>
  )
}
