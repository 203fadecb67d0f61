import { useState } from 'react'
import { contactSettings } from '@/config/contactSettings'
import { webViewPort } from '@/platform/webView/types'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { frameUrl } from './frameUrl'
import styles from './HelpCenter.module.css'

/** The skeleton of an article, over the FAQ page while it loads. */
export function LoadingHelpCenterFAQScreen() {
  const groups = [4, 3, 5, 3]
  return (
    <div class={styles.faqLoading} aria-busy="true" data-widget="LoadingHelpCenterFAQScreen">
      <ShimmeerWidget height={28} width="70%" radius={6} />
      {[0, 1, 2].map((i) => (
        <ShimmeerWidget key={`s${i}`} height={16} width="50%" radius={6} />
      ))}
      {groups.map((lines, g) => (
        <div key={`g${g}`} class={styles.faqGroup}>
          <ShimmeerWidget height={20} width="60%" radius={6} />
          {Array.from({ length: lines }, (_, l) => (
            <ShimmeerWidget key={l} height={12} width={l === lines - 1 ? '40%' : '100%'} radius={4} />
          ))}
        </div>
      ))}
    </div>
  )
}

/** The FAQ knowledge base in the page; its links open inside it. */
export function HelpCenterFAQScreen() {
  const t = useTranslate()
  const [loading, setLoading] = useState(true)
  const url = frameUrl(contactSettings.faqUrl())
  return (
    <div class={styles.page}>
      <HeaderWidget title="helpCenter.header" />
      {url ? (
        <div class={styles.faqFrame}>
          <div class={styles.webBar}>
            <button type="button" class={styles.linkButton} onClick={() => webViewPort.get().open(url)}>
              {t('shell.openInBrowser')}
            </button>
          </div>
          <iframe
            title={t('helpCenter.faq.title')}
            src={url}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerpolicy="no-referrer"
            onLoad={() => setLoading(false)}
          />
          {loading && <LoadingHelpCenterFAQScreen />}
        </div>
      ) : (
        <p class={styles.muted}>{t('shell.unsafeLink')}</p>
      )}
    </div>
  )
}
