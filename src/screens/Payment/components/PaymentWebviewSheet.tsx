/*
 * Draws the partner sheet from two sources: the session's webviewState says what the request gave,
 * and the flow says how the payment checks stand. Loading comes first, then failure, and only a
 * usable address reaches the notice with its open and check buttons. Taps go back to the flow, and
 * what it changes is drawn on the next render.
 */
import type { ComponentChild } from 'preact'
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useProvider } from '@/providers/hooks'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { useTranslate } from '@/quillo_translate'
import type { PartnerPageOpening } from '@/utils/webAddress'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { TextWidget } from '@/widgets/TextWidget'
import type { PaymentWithFlow } from '../PaymentWithFlow'
import { PartnerPageNotice } from './PartnerPageNotice'
import { PartnerSheet } from './PartnerSheet'
import styles from './PaymentWebviewSheet.module.css'

/** Partners whose page must be finished: their sheet has no close control (unless refused). */
const UNCLOSABLE = ['kredivo', 'motionpay']

/**
 * The partner-page sheet: the channel request's loading ring or failure, then the partner page (in a
 * tab of its own, opened from the tap here) with the payment check beside it.
 */
export function PaymentWebviewSheet({ flow }: { flow: PaymentWithFlow }) {
  const session = useProvider(PaymentSessionProvider)
  useNotifier(flow)
  const navigator = useNavigator()
  const t = useTranslate()
  // Starts as "opened" so that no warning shows before the first tap. A blocked tap brings the
  // notice's alert, which stays until a later tap returns "opened".
  const [opening, setOpening] = useState<PartnerPageOpening['outcome']>('opened')
  const state = session.webviewState
  const title = String(state.title ?? '')
  // A missing address becomes empty text and so falls into the failure branch; a plain
  // String(null) would give "null" and pass for an address.
  const url = state.url === null || state.url === undefined ? '' : String(state.url)
  const refused = url === 'transaction failed'
  // The title is compared in lower case: "KREDIVO" matches "kredivo" and gets no close control,
  // but with the refusal text as its url it gets one, and that one leads home.
  const closable = refused || !UNCLOSABLE.includes(title.toLowerCase())
  const close = () => {
    // a refused page, and the VA ZEZ page once its number is shown, end at home
    if (refused || title === 'VAMNC') void navigator.pushNamedAndRemoveUntil('HomeScreen', () => false)
    else navigator.pop()
  }
  const checking = flow.webviewChecks > 0
  let content: ComponentChild
  // Tested before the failure, because the address may still be empty while the request runs and
  // the error picture would show too early.
  if (state.isLoading === true) {
    content = (
      <div class={styles.centre}>
        <LoadingWidget />
        {checking && <TextWidget text="paymentScreen.webviewChecking" type="b2" textAlign="center" />}
      </div>
    )
  } else if (state.isError === true || refused || url === '') {
    content = (
      <ImageDescriptionWidget
        type="standart"
        image="assets/svg/emptyState/emptyImage.svg"
        imageWidth={210}
        imageHeight={210}
        title="errorMessageDefault"
        description="errorMessageDefaultDesc"
      />
    )
  } else {
    // The page is opened inside the tap's own handler, with nothing awaited before it, since
    // browsers block pop-ups that don't follow directly from a user's action. The outcome returned
    // goes straight into the notice.
    content = (
      <PartnerPageNotice
        frame={styles.page}
        opening={opening}
        onOpen={() => setOpening(flow.openPartnerPage())}
        after={
          <ButtonWidget
            text="paymentScreen.webviewCheck"
            type="outline"
            theme="primary"
            onPressed={() => flow.checkWebviewNow()}
          />
        }
      >
        {flow.webviewNotConfirmed && (
          <p class={styles.notice} role="status">
            {t('paymentScreen.webviewNotConfirmed')}
          </p>
        )}
      </PartnerPageNotice>
    )
  }
  return (
    <PartnerSheet
      testId="payment-webview"
      title={title}
      titleLines={10}
      onClose={closable ? close : undefined}
    >
      {content}
    </PartnerSheet>
  )
}
