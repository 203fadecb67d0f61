import { isLoadRunning, StatusState } from '@/app/common/base_state'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { translate } from '@/quillo_translate'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { LoadFailureCard } from '@/widgets/ListStateWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './Cards.module.css'

/**
 * A terms sheet (how points of a cancelled ticket come back, the points terms of paying with points):
 * the terms text the information service holds, as its caller asked for it. `title` is a text key.
 */
export function PopUpInfoToken({ title = 'ticketListScreen.refund.cancelInfoMore' }: { title?: string }) {
  const info = useProvider(InfoProvider)
  return (
    <div class={styles.sheet} data-widget="PopUpInfoToken">
      <strong>{translate(title)}</strong>
      {isLoadRunning(info.termState) ? (
        <div aria-busy="true">
          <ShimmeerWidget height={18} />
          <ShimmeerWidget width="60%" height={18} marginTop={8} />
        </div>
      ) : info.termState.status === StatusState.error ? (
        <LoadFailureCard state={info.termState} onRetry={() => void info.retryTerms()} withPicture={false} />
      ) : info.termContent === '' ? (
        <p>{translate('dataNotAvailable')}</p>
      ) : (
        <HtmlContentWidget html={info.termContent} />
      )}
    </div>
  )
}
