import { FramedPageWidget } from '@/widgets/FramedPageWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './Entertainment.module.css'

/** A premium partner's page, signed in through the member's link. */
export function EOBWebViewScreen({ url }: { url: string }) {
  return (
    <div class={styles.page}>
      <HeaderWidget title="home.eobPremium" />
      <main class={styles.portal}>
        <FramedPageWidget url={url} title="home.eobPremium" toaster />
      </main>
    </div>
  )
}
