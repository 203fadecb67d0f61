import type { ComponentChild } from 'preact'
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { useTranslate } from '@/quillo_translate'
import { PartnerPageNotice } from '@/screens/Payment/components/PartnerPageNotice'
import pageSheet from '@/screens/Payment/components/PaymentWebviewSheet.module.css'
import type { PartnerPageOpening } from '@/utils/webAddress'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './PaymentMethod.module.css'
import type { PaymentMethodFlow } from './paymentMethodFlow'

/** The binding sheet: the request's loading ring or failure, then the partner's page in a tab of its own. */
export function BindingSheet({ flow }: { flow: PaymentMethodFlow }) {
  const methods = useProvider(PaymentMethodProvider)
  const navigator = useNavigator()
  const t = useTranslate()
  const [opening, setOpening] = useState<PartnerPageOpening['outcome']>('opened')
  const state = methods.webviewState
  let content: ComponentChild
  if (state.isLoading === true) {
    content = (
      <div class={styles.centre}>
        <LoadingWidget />
      </div>
    )
  } else if (state.isError === true) {
    const message =
      typeof state.errorMessage === 'string' && state.errorMessage !== ''
        ? state.errorMessage
        : 'errorMessageDefaultDesc'
    content = (
      <ImageDescriptionWidget
        type="standart"
        image="assets/images/passanger/passangerEmpty.png"
        imageWidth={210}
        imageHeight={210}
        title="errorMessageDefault"
        description={message}
      />
    )
  } else {
    content = (
      <PartnerPageNotice
        frame={styles.centre}
        opening={opening}
        onOpen={() => setOpening(flow.openBindingPage())}
      />
    )
  }
  return (
    <div class={styles.sheet} data-testid="binding-sheet">
      <div class={styles.handle} aria-hidden="true" />
      <div class={pageSheet.head}>
        <button
          type="button"
          class={pageSheet.close}
          aria-label={t('paymentMethod.close')}
          onClick={() => navigator.pop()}
        >
          <AppIcon name="close" size={16} />
        </button>
        <TextWidget
          as="h2"
          text={String(state.title ?? '')}
          type="s3"
          weight="bold"
          maxLines={3}
          textAlign="left"
        />
      </div>
      <div class={pageSheet.content}>{content}</div>
    </div>
  )
}
