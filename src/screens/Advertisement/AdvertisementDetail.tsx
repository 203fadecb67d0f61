/*
 * Shows the web page at the given url below the app's header, one title key serving both.
 */
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { WebPageWidget } from '@/widgets/WebPageWidget'

/** An ad's web page. */
export function AdvertisementDetail({ url }: { url: string }) {
  return (
    <main>
      <HeaderWidget title="advertisement" />
      <WebPageWidget url={url} title="advertisement" />
    </main>
  )
}
