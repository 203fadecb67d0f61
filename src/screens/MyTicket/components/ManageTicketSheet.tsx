/*
 * Lists the ways to change a ticket as buttons and reports the chosen offer to the caller. Which
 * offers exist, and which are closed, is decided beforehand in the offers themselves.
 */
import { overlayTitleId, useStackEntry } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import type { ManageOffer } from '../detailTicket/manageRules'
import styles from './ManageTicketSheet.module.css'

/** The manage-ticket sheet: reschedule, cancellation and transfer, each closed once its window has passed. */
export function ManageTicketSheet({
  offers,
  onOffer,
}: {
  offers: readonly ManageOffer[]
  onOffer: (offer: ManageOffer) => void
}) {
  // The heading takes its id from the stack entry this sheet is shown in.
  const entry = useStackEntry()
  // A closed offer uses aria-disabled, which leaves the button focusable and does not stop clicks
  // by itself. The check in onClick is therefore what keeps onOffer from running; the veil is only
  // visual.
  return (
    <div class={styles.sheet}>
      <span class={styles.handle} aria-hidden="true" />
      <h2 class={styles.heading} id={overlayTitleId(entry)} data-overlay-title>
        {translate('detailTicketScreen.manageTicket')}
      </h2>
      <ul class={styles.list}>
        {offers.map((o) => (
          <li key={o.id} class={styles.item}>
            <button
              type="button"
              class={styles.offer}
              aria-disabled={o.disabled}
              data-offer={o.id}
              onClick={() => !o.disabled && onOffer(o)}
            >
              <span class={styles.texts}>
                <strong>{translate(o.title)}</strong>
                <span class={styles.desc}>{translate(o.description, o.params)}</span>
              </span>
              <span aria-hidden="true">
                <MaterialIcon name="chevron_right" size="1em" />
              </span>
            </button>
            {o.disabled && <span class={styles.veil} aria-hidden="true" />}
          </li>
        ))}
      </ul>
    </div>
  )
}
