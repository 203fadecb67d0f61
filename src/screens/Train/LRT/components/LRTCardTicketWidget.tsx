/*
 * Maps the active ticket of the shared state onto the fare card in its bought form, and draws
 * nothing while no ticket is held. The validity time passes through a helper that keeps a bad date
 * from breaking the card.
 */
import { LRTFareWidgetType } from '@/models/LRT/response/LRTTypes'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import styles from '../LRT.module.css'
import { useLrtState } from '../useLrtState'
import { LRTFareWidget } from './LRTFareWidget'

/** The time of day a ticket is valid until; an unreadable time shows as written. */
export function validUntilText(read: () => Date, pattern: string): string {
  // The date comes as a function so that it is read inside the try: an exception from the ticket's
  // getter is caught just like one from formatting, and both give an empty text.
  try {
    return Utils.dateFormatDay(read(), { format: pattern })
  } catch {
    return ''
  }
}

/** The landing's card of the active ticket. */
export function LRTCardTicketWidget() {
  const t = useTranslate()
  const { lrtTicket: ticket } = useLrtState()
  if (!ticket) return null
  return (
    <section aria-label={t('lrt.activeTicket')} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 class={styles.cardTitle} style={{ color: 'var(--color-whiteColor)' }}>
        {t('lrt.activeTicket')}
      </h2>
      <LRTFareWidget
        type={LRTFareWidgetType.detailTicket}
        title="lrt.title"
        originName={String(ticket.originName)}
        destinationName={String(ticket.destinationName)}
        fare={ticket.price ?? 0}
        validTimeText={validUntilText(() => ticket.dateTimeValidDateUntil, 'HH:mm')}
        showDiscountTag={ticket.isPromo}
      />
    </section>
  )
}
