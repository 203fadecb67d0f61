import { type EntertainmentSettingName, entertainmentSetting } from '@/config/entertainmentSettings'
import { originsOf } from '@/utils/webAddress'
import { FramedPageWidget } from '@/widgets/FramedPageWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './Entertainment.module.css'

/** The premium partners' hosts, from their login settings (a partner the deployment left out has none). */
function premiumOrigins(): string[] {
  const setting = (name: EntertainmentSettingName) => {
    try {
      return entertainmentSetting(name)
    } catch {
      return undefined
    }
  }
  return originsOf(setting('genflixLoginUrl'), setting('gtunesLoginUrl'))
}

/** A premium partner's page, signed in through the member's link; framed only on a partner's host. */
export function EOBWebViewScreen({ url }: { url: string }) {
  return (
    <div class={styles.page}>
      <HeaderWidget title="home.eobPremium" />
      <main class={styles.portal}>
        <FramedPageWidget url={url} partnerOrigins={premiumOrigins()} title="home.eobPremium" toaster />
      </main>
    </div>
  )
}
