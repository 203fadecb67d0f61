/*
 * Draws one of three contents inside a partner sheet, chosen from the provider's webviewState: a
 * loading ring, a failure picture, or the notice whose button opens the partner's page. The
 * request's progress is read from the provider, while the result of opening the page is kept in
 * local state.
 */
import type { ComponentChild } from 'preact'
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { PartnerPageNotice } from '@/screens/Payment/components/PartnerPageNotice'
import { PartnerSheet } from '@/screens/Payment/components/PartnerSheet'
import type { PartnerPageOpening } from '@/utils/webAddress'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from './PaymentMethod.module.css'
import type { PaymentMethodFlow } from './paymentMethodFlow'

/** The binding sheet: the request's loading ring or failure, then the partner's page in a tab of its own. */
export function BindingSheet({ flow }: { flow: PaymentMethodFlow }) {
  const methods = useProvider(PaymentMethodProvider)
  const navigator = useNavigator()
  // Starts as 'opened', the outcome that has nothing to report, so no warning appears before the
  // button has been pressed.
  const [opening, setOpening] = useState<PartnerPageOpening['outcome']>('opened')
  const state = methods.webviewState
  let content: ComponentChild
  // Loading is tested before failure, so an error flag left over during a new request does not
  // show.
  if (state.isLoading === true) {
    content = (
      <div class={styles.centre}>
        <LoadingWidget />
      </div>
    )
  } else if (state.isError === true) {
    // A missing, empty or non-string message falls back to a translation key.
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
    // openBindingPage returns its outcome directly; storing it redraws the notice with the reason.
    content = (
      <PartnerPageNotice
        frame={styles.centre}
        opening={opening}
        onOpen={() => setOpening(flow.openBindingPage())}
      />
    )
  }
  return (
    <PartnerSheet
      testId="binding-sheet"
      title={String(state.title ?? '')}
      titleLines={3}
      onClose={() => navigator.pop()}
    >
      {content}
    </PartnerSheet>
  )
}
