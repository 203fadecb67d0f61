import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './Entertainment.module.css'
import { PartnerFrame } from './PartnerFrame'

/** A premium partner's page, signed in through the member's link. */
export function EOBWebViewScreen({ url }: { url: string }) {
  return (
    <div class={styles.page}>
      <HeaderWidget title="home.eobPremium" />
      <main class={styles.portal}>
        <PartnerFrame url={url} title="home.eobPremium" />
      </main>
    </div>
  )
}
