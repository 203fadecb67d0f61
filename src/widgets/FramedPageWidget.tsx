import type { ComponentChild } from 'preact'
import { useEffect, useRef, useState } from 'react'
import { webViewPort } from '@/platform/webView/types'
import { useTranslate } from '@/quillo_translate'
import { frameAddress, frameSandbox } from '@/utils/webAddress'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './FramedPageWidget.module.css'

/** A frame's "Toaster" message: the first argument as text, or "No message". */
export function toasterText(args: unknown): string {
  const first = Array.isArray(args) ? args[0] : undefined
  return first === undefined || first === null ? 'No message' : String(first)
}

/**
 * An outside page in a sandboxed frame (no device permissions, no top navigation; its own origin only
 * when that is not the app's), with a button that opens it in a browser tab. A page the policy cannot
 * frame (an https page of an origin the settings do not list, or the plain-http onboard portal) offers
 * only the tab. `partnerOrigins` are the origins the screen knows this page from (its settings). With
 * `toaster`, the page's "Toaster" messages, from that frame only, show their first argument as plain
 * text and are answered. `loading` covers the frame until the page has loaded.
 */
export function FramedPageWidget({
  url,
  title,
  plainHttp = false,
  partnerOrigins,
  toaster = false,
  loading: loadingView,
}: {
  url: string
  title: string
  plainHttp?: boolean
  partnerOrigins?: readonly string[]
  toaster?: boolean
  loading?: ComponentChild
}) {
  const t = useTranslate()
  const frame = useRef<HTMLIFrameElement>(null)
  const [loading, setLoading] = useState(true)
  const address = frameAddress(url, { plainHttp, partnerOrigins })

  useEffect(() => {
    if (!toaster || address.kind !== 'frame') return
    const onMessage = (e: MessageEvent) => {
      const source = frame.current?.contentWindow
      // a frame of the app's origin has none of its own (sandbox) and speaks as "null"; nothing else is heard
      if (!source || e.source !== source || (e.origin !== 'null' && e.origin !== address.origin)) return
      const data = e.data as { handler?: unknown; args?: unknown } | null
      if (data?.handler !== 'Toaster') return
      SnackBar.showSnackBar(null, toasterText(data.args), { type: 'info', position: 'BOTTOM' })
      source.postMessage({ handler: 'Toaster', reply: 'Message received' }, '*')
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [toaster, address.kind, address.kind === 'frame' ? address.origin : ''])

  if (address.kind === 'refused') return <p class={styles.message}>{t('shell.unsafeLink')}</p>
  if (address.kind === 'tab')
    return (
      <div class={styles.message}>
        <p>{t('shell.opensOutside')}</p>
        <button type="button" class={styles.linkButton} onClick={() => webViewPort.get().open(address.url)}>
          {t('shell.openInBrowser')}
        </button>
      </div>
    )
  return (
    <div class={styles.frameBox}>
      <div class={styles.webBar}>
        <button type="button" class={styles.linkButton} onClick={() => webViewPort.get().open(address.url)}>
          {t('shell.openInBrowser')}
        </button>
      </div>
      <iframe
        ref={frame}
        title={t(title)}
        src={address.url}
        sandbox={frameSandbox('allow-scripts allow-forms allow-popups', address.origin)}
        allow="autoplay"
        referrerpolicy="no-referrer"
        onLoad={() => setLoading(false)}
      />
      {loading && (loadingView ?? <div class={styles.frameLoading} aria-busy="true" />)}
    </div>
  )
}
