import type { ComponentChild } from 'preact'
import { useEffect, useRef, useState } from 'react'
import { webViewPort } from '@/platform/webView/types'
import { useTranslate } from '@/quillo_translate'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './FramedPageWidget.module.css'

type FrameAddress =
  { kind: 'frame'; url: string; origin: string } | { kind: 'tab'; url: string } | { kind: 'refused' }

/**
 * Where a partner page can be shown: https pages and the app's own origin in a frame; a plain-HTTP page
 * (only where `plainHttp` allows it: the onboard portal) in a new tab, since an https app cannot frame it.
 */
export function frameAddress(
  url: string,
  plainHttp: boolean,
  appOrigin = globalThis.location?.origin ?? '',
): FrameAddress {
  if (url.trim() === '') return { kind: 'refused' }
  let parsed: URL
  try {
    parsed = new URL(url, appOrigin || undefined)
  } catch {
    return { kind: 'refused' }
  }
  if (parsed.protocol === 'https:' || (appOrigin !== '' && parsed.origin === appOrigin))
    return { kind: 'frame', url: parsed.href, origin: parsed.origin }
  if (parsed.protocol === 'http:' && plainHttp) return { kind: 'tab', url: parsed.href }
  return { kind: 'refused' }
}

/** A frame's "Toaster" message: the first argument as text, or "No message". */
export function toasterText(args: unknown): string {
  const first = Array.isArray(args) ? args[0] : undefined
  return first === undefined || first === null ? 'No message' : String(first)
}

/**
 * An outside page in a sandboxed frame (no origin of its own, no device permissions, no top navigation),
 * with a button that opens it in a browser tab. With `toaster`, the page's "Toaster" messages, from that
 * frame only, show their first argument as plain text and are answered. `loading` covers the frame until
 * the page has loaded.
 */
export function FramedPageWidget({
  url,
  title,
  plainHttp = false,
  toaster = false,
  loading: loadingView,
}: {
  url: string
  title: string
  plainHttp?: boolean
  toaster?: boolean
  loading?: ComponentChild
}) {
  const t = useTranslate()
  const frame = useRef<HTMLIFrameElement>(null)
  const [loading, setLoading] = useState(true)
  const address = frameAddress(url, plainHttp)

  useEffect(() => {
    if (!toaster || address.kind !== 'frame') return
    const onMessage = (e: MessageEvent) => {
      const source = frame.current?.contentWindow
      // the frame has no origin of its own (sandbox), so it speaks as "null"; nothing else is heard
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
        sandbox="allow-scripts allow-forms allow-popups"
        allow="autoplay"
        referrerpolicy="no-referrer"
        onLoad={() => setLoading(false)}
      />
      {loading && (loadingView ?? <div class={styles.frameLoading} aria-busy="true" />)}
    </div>
  )
}
