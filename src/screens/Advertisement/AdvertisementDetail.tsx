import { ShellHeaderWidget } from '@/widgets/ShellHeaderWidget'
import { WebPageWidget } from '@/widgets/WebPageWidget'

/** An ad's web page. */
export function AdvertisementDetail({ url }: { url: string }) {
  return (
    <main>
      <ShellHeaderWidget title="advertisement" />
      <WebPageWidget url={url} title="advertisement" />
    </main>
  )
}
