import type { ComponentChild } from 'preact'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { useTranslate } from '@/quillo_translate'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { TextWidget } from '@/widgets/TextWidget'
import { WebPageWidget } from '@/widgets/WebPageWidget'
import styles from './PayCodeSheet.module.css'

/** The hosted payment page's answer for an unpaid trip's virtual account: loading, its page, or the failure. */
export function PayCodeSheet() {
  const session = useProvider(PaymentSessionProvider)
  const nav = useNavigator()
  const t = useTranslate()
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
    <div class={styles.sheet} data-testid="pay-code-sheet">
      <div class={styles.handle} aria-hidden="true" />
      <div class={styles.head}>
        <button
          type="button"
          class={styles.close}
          aria-label={t('paymentMethod.close')}
          onClick={() => nav.pop()}
        >
          <AppIcon name="close" size={16} />
        </button>
        <TextWidget as="h2" text={title} type="s3" weight="bold" maxLines={2} textAlign="left" />
      </div>
      <div class={styles.body}>{body}</div>
    </div>
  )
}
