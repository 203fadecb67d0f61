import { webDomain } from '@/navigation/deepLink'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { frameSandbox } from '@/utils/webAddress'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './EwalletPages.module.css'
import { shopeepayLandingLink } from './ewalletPages'

/**
 * A ShopeePay binding link that came into the app, shown under "SHOPEEPAY BINDING". Only an https
 * link on the operator's own domain loads (in a sandboxed frame); any other shows why not.
 */
export function ShopeepayLandingScreen() {
  const navigator = useNavigator()
  const link = useRouteArguments<unknown>()
  const outcome = shopeepayLandingLink(typeof link === 'string' ? link : '', webDomain())
  return (
    <div class={styles.page} data-testid="shopeepay-landing">
      <HeaderWidget title="SHOPEEPAY BINDING" customBackAction={() => navigator.pop()} />
      {'url' in outcome ? (
        <iframe
          class={styles.frame}
          title="SHOPEEPAY BINDING"
          src={outcome.url}
          sandbox={frameSandbox('allow-scripts allow-forms', new URL(outcome.url).origin)}
          referrerpolicy="no-referrer"
        />
      ) : (
        <p class={styles.error}>{`Error: ${outcome.error}`}</p>
      )}
    </div>
  )
}
