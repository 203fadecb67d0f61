/*
 * Shows the discount terms already held by the payment-method provider; it starts no load itself,
 * so the state must be filled before the sheet opens.
 */
import { StatusState } from '@/app/common/base_state'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { useTranslate } from '@/quillo_translate'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import styles from '../Payment.module.css'

/** The terms of the chosen method's discount, as loaded when the method was chosen. */
export function DiscountTnc() {
  const state = useProvider(PaymentMethodProvider).discountTncState
  const navigator = useNavigator()
  const t = useTranslate()
  // Built outside the status branch, so the sheet can be closed while loading or after a failure
  // too.
  const close = (
    <div class={styles.sheetClose}>
      <button
        type="button"
        class={styles.closeButton}
        aria-label={t('paymentMethod.close')}
        onClick={() => navigator.pop()}
      >
        <AppIcon name="close" size={16} />
      </button>
    </div>
  )
  // Any status but success shows the state's message, blank if there is none; success without data
  // leaves only the close button.
  return (
    <div class={styles.sheet}>
      {close}
      {state.status === StatusState.success ? (
        state.data && <HtmlContentWidget html={state.data.termCondition ?? ''} />
      ) : (
        <div class={styles.sheetMessage}>{state.message ?? ''}</div>
      )}
    </div>
  )
}
