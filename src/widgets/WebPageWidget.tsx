import { primaryColor } from '@/app/constant/themes'
import { translate } from '@/quillo_translate'
import { useSafeHtml } from '@/utils/safeHtml'
import { safeWebUrl } from '@/utils/webAddress'
import { FramedPageWidget } from './FramedPageWidget'
import { ProgressRing } from './ProgressRing'
import styles from './ShellWidgets.module.css'

/**
 * A page a partner answered as HTML: cleaned (no scripts, styles or forms; only https links, which open
 * in a new tab), then shown in a frame with no origin of its own and no scripts, so it can reach
 * neither the app nor its storage.
 */
function HtmlPage({ html, title }: { html: string; title: string }) {
  const clean = useSafeHtml(html)
  if (clean === undefined) {
    return (
      <div class={styles.centre}>
        <ProgressRing size={100} stroke={4} color={primaryColor} />
      </div>
    )
  }
  return (
    <div class={styles.webPage} data-mode="html">
      <iframe
        title={translate(title)}
        srcdoc={clean}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerpolicy="no-referrer"
      />
    </div>
  )
}

/**
 * An outside page in a sandboxed frame (its scripts run in their own origin, never ours), with a
 * button that opens it in a browser tab for pages that refuse to be framed. Only https pages load.
 * With `html`, the partner's own HTML answer is shown instead, in a frame without scripts.
 */
export function WebPageWidget({ url, title, html }: { url: string; title: string; html?: string }) {
  if (html !== undefined) return <HtmlPage html={html} title={title} />
  const safe = safeWebUrl(url)
  if (!safe) {
    return <p class={styles.message}>{translate('shell.unsafeLink')}</p>
  }
  return (
    <FramedPageWidget
      url={safe}
      title={title}
      loading={
        <div class={styles.centre}>
          <ProgressRing size={100} stroke={4} color={primaryColor} />
        </div>
      }
    />
  )
}
