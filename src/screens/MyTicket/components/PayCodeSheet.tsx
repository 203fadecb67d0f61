import type { ComponentChild } from 'preact'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { PartnerSheet } from '@/screens/Payment/components/PartnerSheet'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { WebPageWidget } from '@/widgets/WebPageWidget'
import styles from './PayCodeSheet.module.css'

/** The hosted payment page's answer for an unpaid trip's virtual account: loading, its page, or the failure. */
export function PayCodeSheet() {
  const session = useProvider(PaymentSessionProvider)
  const nav = useNavigator()
  const state = session.webviewState
  const title = String(state.title ?? '')
  const page = state.url === null || state.url === undefined ? '' : String(state.url)
  let body: ComponentChild
  if (state.isLoading === true)
    body = (
      <div class={styles.centre}>
        <LoadingWidget />
      </div>
    )
  else if (state.isError === true || page === '')
    body = (
      <ImageDescriptionWidget
        type="standart"
        image="assets/svg/emptyState/emptyImage.svg"
        imageWidth={210}
        imageHeight={210}
        title="errorMessageDefault"
        description="errorMessageDefaultDesc"
      />
    )
  else
    body =
      state.tipe === 'html' ? (
        <WebPageWidget url="" html={page} title={title} />
      ) : (
        <WebPageWidget url={page} title={title} />
      )
  return (
    <PartnerSheet
      testId="pay-code-sheet"
      title={title}
      titleLines={2}
      onClose={() => nav.pop()}
      bodyClass={styles.body}
    >
      {body}
    </PartnerSheet>
  )
}
