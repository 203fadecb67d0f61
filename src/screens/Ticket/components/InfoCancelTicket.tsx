/*
 * Shows a note with a "more" button that opens the points terms in a bottom sheet. The text
 * travels through InfoProvider: this component requests it, and the sheet renders whatever state
 * the provider is in.
 */
import { primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { translate } from '@/quillo_translate'
import { AppIcon } from '@/widgets/icons/AppIcons'
import styles from './Cards.module.css'
import { PopUpInfoToken } from './PopUpInfoToken'

/** Said when a cancellation refunds no money; "more" opens how the points come back. */
export function InfoCancelTicket() {
  const nav = useNavigator()
  const info = useProvider(InfoProvider)
  const showModalDetail = () => {
    // The sheet does not ask for its terms on opening, so the request has to be started here; it
    // is not awaited, and the sheet shows its shimmer meanwhile.
    void info.getTermCondition('TNC_REFUND_POINT')
    void nav.showModalBottomSheet(() => <PopUpInfoToken />, { name: 'PopUpInfoToken' })
  }
  return (
    <div class={styles.info} role="note" data-widget="InfoCancelTicket">
      <AppIcon name="info_outline" color={primaryColor} size={20} />
      <span>
        {translate('ticketListScreen.refund.cancelInfo')}
        <button type="button" class={styles.more} onClick={showModalDetail}>
          {translate('ticketListScreen.refund.cancelInfoMore')}
        </button>
      </span>
    </div>
  )
}
