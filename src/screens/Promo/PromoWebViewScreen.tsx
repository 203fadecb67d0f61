/*
 * Shows a progress ring until the route's link has been read, then hands that link to the web page
 * widget. The wait is a timeout that starts again when the route arguments change.
 */
import { useEffect, useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { WebPageWidget } from '@/widgets/WebPageWidget'
import styles from './Promo.module.css'

/** A promotion's web page; the address is read half a second after opening. */
export function PromoWebViewScreen() {
  const args = useRouteArguments<{ param?: Record<string, unknown> }>()
  const [link, setLink] = useState('')
  useEffect(() => {
    const t = setTimeout(() => {
      const l = args?.param?.link
      // A missing or non-string link becomes the empty string, which keeps the ring on screen.
      setLink(typeof l === 'string' ? l : '')
    }, 500)
    // Without this, a page left within the half second would still set its state.
    return () => clearTimeout(t)
  }, [args])
  return (
    <main>
      <HeaderWidget title="Promo" />
      {link ? (
        <WebPageWidget url={link} title="Promo" />
      ) : (
        <div class={styles.promoWebViewGrid}>
          <ProgressRing size={100} stroke={4} color={primaryColor} />
        </div>
      )}
    </main>
  )
}
