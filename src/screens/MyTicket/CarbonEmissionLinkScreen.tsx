import { getConfiguration } from '@/config/EnvProd'
import { translate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './CarbonEmissionLinkScreen.module.css'

/** The explanation page of a booking's carbon figures; the booking code and language go as encoded query values. */
export function carbonAddress(base: string, bookcode: string, locale: string): string {
  return `${base}?${new URLSearchParams({ bookcode, locale }).toString()}`
}

/**
 * The carbon-footprint page in a frame apart from the app (no scripts of its own reach the app); a host
 * that refuses framing is opened in a new tab from the link under it.
 */
export function Carbonemissionlinkwidget({ bookcode, locale }: { bookcode: string; locale: string }) {
  const address = carbonAddress(getConfiguration().urlCarbonFootprint, bookcode, locale)
  return (
    <div class={styles.page}>
      <HeaderWidget title="carbon.carbonEmission" />
      <iframe
        class={styles.frame}
        title={translate('carbon.carbonEmission')}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerpolicy="no-referrer"
        src={address}
      />
      <a class={styles.open} href={address} target="_blank" rel="noopener noreferrer">
        {translate('carbon.openInNewTab')}
      </a>
    </div>
  )
}
