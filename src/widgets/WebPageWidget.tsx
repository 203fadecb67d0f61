import { useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { webViewPort } from '@/platform/webView/types'
import { translate } from '@/quillo_translate'
import { safeWebUrl } from '@/utils/ShellUtils'
import { ProgressRing } from './ProgressRing'
import styles from './ShellWidgets.module.css'

/**
 * An outside page in a sandboxed frame (its scripts run in their own origin, never ours), with a
 * button that opens it in a browser tab for pages that refuse to be framed. Only https pages load.
 */
export function WebPageWidget({ url, title }: { url: string; title: string }) {
  const [loading, setLoading] = useState(true)
  const safe = safeWebUrl(url)
  if (!safe) {
    return <p class={styles.message}>{translate('shell.unsafeLink')}</p>
  }
  return (
    <div class={styles.webPage}>
      <div class={styles.webBar}>
        <button type="button" class={styles.iconButton} onClick={() => webViewPort.get().open(safe)}>
          {translate('shell.openInBrowser')}
        </button>
      </div>
      <iframe
        title={translate(title)}
        src={safe}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerpolicy="no-referrer"
        onLoad={() => setLoading(false)}
      />
      {loading && (
        <div class={styles.centre}>
          <ProgressRing size={100} stroke={4} color={primaryColor} />
        </div>
      )}
    </div>
  )
}
