import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { translate } from '@/quillo_translate'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './Cards.module.css'

/** How points of a cancelled ticket come back: the terms text the information service holds. */
export function PopUpInfoToken() {
  const info = useProvider(InfoProvider)
  return (
    <div class={styles.sheet} data-widget="PopUpInfoToken">
      <strong>{translate('ticketListScreen.refund.cancelInfoMore')}</strong>
      {info.isLoading ? (
        <div aria-busy="true">
          <ShimmeerWidget height={18} />
          <ShimmeerWidget width="60%" height={18} marginTop={8} />
        </div>
      ) : info.termContent === '' ? (
        <p>{translate('dataNotAvailable')}</p>
      ) : (
        <HtmlContentWidget html={info.termContent} />
      )}
    </div>
  )
}
