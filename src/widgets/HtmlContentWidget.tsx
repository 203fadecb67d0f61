import { webViewPort } from '@/platform/webView/types'
import { useSafeHtml } from '@/utils/safeHtml'
import { LINK_SELECTOR, linkAddress } from '@/utils/sanitizeLinks'
import { safeWebUrl } from '@/utils/webAddress'
import styles from './ShellWidgets.module.css'

/**
 * Server HTML, sanitised before it is shown. A tapped link opens its https address outside the app
 * (the in-app browser of a wrapped build); other links do nothing.
 */
export function HtmlContentWidget({ html, class: extra }: { html: string | undefined; class?: string }) {
  const clean = useSafeHtml(html, true)
  const onClick = (e: MouseEvent) => {
    const link = (e.target as Element | null)?.closest?.(LINK_SELECTOR)
    if (!link) return
    // the link is the tap's target; a card around the text does not also act on it
    e.preventDefault()
    e.stopPropagation()
    const url = safeWebUrl(linkAddress(link))
    if (url) webViewPort.get().open(url)
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside are the controls; this only routes their taps
    <div
      class={`${styles.html} ${extra ?? ''}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean ?? '' }}
    />
  )
}
