/*
 * Shows the onboard portal in a frame limited to the origin of its own configured address, or a
 * short message when no address can be read.
 */
import { entertainmentSetting } from '@/config/entertainmentSettings'
import { useTranslate } from '@/quillo_translate'
import { originsOf } from '@/utils/webAddress'
import { FramedPageWidget } from '@/widgets/FramedPageWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './Entertainment.module.css'

function portalUrl(): string | undefined {
  // A setting that throws becomes undefined here, so the screen can still render and choose its
  // message instead of failing during render.
  try {
    return entertainmentSetting('eobPortalUrl')
  } catch {
    return undefined
  }
}

/** The onboard portal on the train's network. */
export function ZEZWebViewScreen() {
  const t = useTranslate()
  const url = portalUrl()
  return (
    <div class={styles.page}>
      <HeaderWidget title="home.entertain" />
      <div class={styles.portal}>
        {url ? (
          <FramedPageWidget
            url={url}
            partnerOrigins={originsOf(url)}
            title="home.entertain"
            plainHttp
            toaster
          />
        ) : (
          <p class={styles.message}>{t('zez.noPortal')}</p>
        )}
      </div>
    </div>
  )
}
