import type { ComponentChildren } from 'preact'
import { useTranslate } from '@/quillo_translate'
import type { PartnerPageOpening } from '@/utils/webAddress'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './PaymentWebviewSheet.module.css'

/**
 * What a page shows while a partner's page (a payment, a wallet binding) opens in a tab of its own:
 * where to go and how to come back, a word when the tab could not be opened (a blocked pop-up, an
 * address refused as unsafe), and the button that opens it (again). `children` go between the words
 * and the button, `after` below it.
 */
export function PartnerPageNotice({
  frame,
  heading = 'h3',
  opening,
  onOpen,
  children,
  after,
}: {
  /** The page's own frame class around the notice. */
  frame: string
  heading?: 'h2' | 'h3'
  /** How the last opening went; "opened" before the first. */
  opening: PartnerPageOpening['outcome']
  onOpen: () => void
  children?: ComponentChildren
  after?: ComponentChildren
}) {
  const t = useTranslate()
  return (
    <div class={frame}>
      <TextWidget
        as={heading}
        text="paymentScreen.webviewOpenTitle"
        type="b1"
        weight="bold"
        textAlign="center"
      />
      <TextWidget text="paymentScreen.webviewOpenDesc" type="b2" textAlign="center" />
      {children}
      {opening !== 'opened' && (
        <p class={styles.notice} role="alert">
          {t(opening === 'refused' ? 'paymentScreen.webviewUnsafe' : 'paymentScreen.webviewBlocked')}
        </p>
      )}
      <ButtonWidget text="paymentScreen.webviewOpen" onPressed={onOpen} />
      {after}
    </div>
  )
}
