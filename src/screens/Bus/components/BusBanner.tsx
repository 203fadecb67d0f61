/*
 * Draws a header with a fixed title and a variable line below it; `subtitle` goes through the
 * translator, so callers pass a key.
 */
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { BusIcon } from '@/widgets/icons/BusIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from '../BusSearch.module.css'

/** The banner of the bus form and summary: a back arrow, "bus.orderBus" and the trip side. */
export function BusBanner({ subtitle }: { subtitle: string }) {
  const t = useTranslate()
  // The arrow calls `maybePop` and drops its promise, so the banner does not learn whether a page
  // was closed.
  const navigator = useNavigator()
  return (
    <header class={styles.banner}>
      <button
        type="button"
        class={styles.bannerBack}
        aria-label={t('back')}
        onClick={() => void navigator.maybePop()}
      >
        <MaterialIcon name="arrow_back" size="1em" />
      </button>
      <h1 class={styles.bannerTitle}>{t('bus.orderBus')}</h1>
      <p class={styles.bannerText}>{t(subtitle)}</p>
      <span class={styles.bannerBus}>
        <BusIcon size={72} />
      </span>
    </header>
  )
}
